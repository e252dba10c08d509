// What a browser's e-mail field accepts as a well-formed address.
const EMAIL =
  /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?)+$/

/** True for a well-formed e-mail address (blanks around it ignored). */
export function emailValido(text: string | null | undefined): boolean {
  return EMAIL.test(String(text ?? '').trim())
}
