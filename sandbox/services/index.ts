import type { SandboxModule } from '../context';
import { control } from './control';

// Every stand-in service the sandbox runs. New services add themselves here.
export const sandboxModules: SandboxModule[] = [control];
