/**
 * Types the runner's exports; a step is a command with its arguments.
 */
export const STEPS: [string, string[]][];
export function runSteps(steps: [string, string[]][], env?: NodeJS.ProcessEnv): number;
