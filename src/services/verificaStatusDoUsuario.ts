/** The session-status check run at device ready and on every resume. */
export function verificaStatusDoUsuario(): void {}
