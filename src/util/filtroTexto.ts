/** The rows any of whose own fields holds the text, without regard to case; all rows for an empty text. */
export function filtrarPorTexto<T extends object>(rows: readonly T[], texto: string | null | undefined): T[] {
  const busca = (texto ?? '').trim().toLocaleLowerCase('pt-BR')
  if (!busca) return [...rows]
  return rows.filter((row) =>
    Object.values(row).some(
      (value) =>
        (typeof value === 'string' || typeof value === 'number') &&
        String(value).toLocaleLowerCase('pt-BR').includes(busca),
    ),
  )
}
