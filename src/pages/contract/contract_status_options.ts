import { ContractStatus } from '../../model/enum/contract_status';

const GENERAL = ContractStatus.values.filter((m) => m !== ContractStatus.waitUserSign).map((m) => m.label);
const DH = [
  ContractStatus.all,
  ContractStatus.waitConfirm,
  ContractStatus.waitUserSign,
  ContractStatus.signed,
  ContractStatus.disable,
].map((m) => m.label);

/** Five choices in the DH mode, nine elsewhere. */
export function statusOptions(mode: string): readonly string[] {
  return mode === 'DH_EPC' ? DH : GENERAL;
}

/** The first status with the label: "待签合同" is always "WAIT_SIGN", which the service widens. */
export function contractStatusCode(label: string): string {
  return ContractStatus.values.find((m) => m.label === label)?.code ?? ContractStatus.all.code;
}
