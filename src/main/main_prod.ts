import { Env } from '../orvex_common/common/env';
import { main } from './main';

/** The shipped build's entry. */
export async function mainProd(): Promise<void> {
  Env.isRelease = true;
  void main();
}
