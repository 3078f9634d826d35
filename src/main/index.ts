import { main } from './main';
import { mainProd } from './main_prod';

if (import.meta.env.PROD) void mainProd();
else void main();
