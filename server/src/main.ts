import { startProcess } from './start';

void startProcess();
