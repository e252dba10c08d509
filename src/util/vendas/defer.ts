// The forms' next-turn steps. Zero-delay timers run in the order they were set, which is what
// keeps the total before the plan and the plan before the approval flags.

/** Runs the work on the next turn of the event loop. */
export function nextTurn(work: () => void): void {
  setTimeout(work, 0)
}

/** Schedules the named steps, each on its own next turn, in the order given. */
export function runSteps<K extends string>(
  names: readonly K[],
  steps: Readonly<Record<K, () => void>>,
): void {
  for (const name of names) nextTurn(steps[name])
}
