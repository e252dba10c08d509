// The decimal input kit: the money converter and the input masks. Templates import the
// directives they use (so the kit travels in their own lazy chunks); a money field whose model is
// typed `MaskedDecimal` uses the `DecimalInput` component (./DecimalInput.vue).
export { DecimalFormatter, asMasked, asPlain } from './DecimalFormatter'
export type { MaskedDecimal, PlainDecimal, MaskedInput, PlainInput } from './DecimalFormatter'
export {
  INVALIDO,
  capitalize,
  maskDecimal,
  maskKm,
  maskPattern,
  patternComplete,
  patternVariants,
} from './masks'
export { KM_REMASK_DELAY_MS, createKmField } from './kmField'
export { vDecimal, vKorvaleCapitalize, vKorvaleKm, vMask } from './directives'
export { FIELD_SIZES, type DecimalFieldKind } from './sizes'
