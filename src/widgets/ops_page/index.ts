export { OpsBand, OpsPage, type OpsPageProps } from './ops_page';
