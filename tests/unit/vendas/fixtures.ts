/*
 * Supplies masked money texts, profile values and lists of optionals shared by the sales tests.
 */
import { PERFIL, type PerfilName } from '@/constants'
import { asMasked } from '@/lib/korvale-form'
import type { ArmoringOptional, Money } from '@/util/vendas/types'

/** A money text as a field holds it; '' and null stay empty. */
export const m = (text: string | null): Money => (text === null ? null : asMasked(text))

export const perfil = (name: PerfilName): string => PERFIL[name]

/** Charged: 1.500,50 (only the first one counts). */
export const OPCIONAIS: ArmoringOptional[] = [
  { nomeCompleto: 'Película', vrPreco: 1500.5, isChecked: true, isCortesia: false },
  { nomeCompleto: 'Sirene', vrPreco: 800, isChecked: true, isCortesia: true },
  { nomeCompleto: 'Pneu run-flat', vrPreco: 300, isChecked: false, isCortesia: true },
  { nomeCompleto: 'Rastreador', vrPreco: 200, isChecked: false, isCortesia: false },
]
/**
 * Ticked but free of charge, so it adds nothing to a price.
 */
export const CORTESIA: ArmoringOptional[] = [
  { nomeCompleto: 'Sirene', vrPreco: 800, isChecked: true, isCortesia: true },
]
/**
 * The same courtesy optional left unticked, for rules that depend on the tick.
 */
export const CORTESIA_DESMARCADA: ArmoringOptional[] = [
  { nomeCompleto: 'Sirene', vrPreco: 800, isChecked: false, isCortesia: true },
]
