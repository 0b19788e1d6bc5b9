/*
 * Runs the startup benchmark alone and waits until it has finished.
 */
import { runStartupBench } from './startup-bench';
await runStartupBench();
