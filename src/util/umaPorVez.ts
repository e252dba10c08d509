/**
 * The action held to one run at a time, from the tap to its end (its confirmation included): a
 * call while a run is under way starts nothing and settles with that run.
 */
export function umaPorVez<A extends unknown[]>(
  acao: (...args: A) => Promise<void>,
): (...args: A) => Promise<void> {
  let emCurso: Promise<void> | null = null
  return (...args) => {
    if (emCurso) return emCurso
    const run = acao(...args).finally(() => {
      if (emCurso === run) emCurso = null
    })
    emCurso = run
    return run
  }
}
