/** The longest text each kind of field accepts (money: at most "99.999.999,99"). */
export const FIELD_SIZES = Object.freeze({
  money: 13,
  quantity: 20,
  height: 8,
  km: 8,
})

export type DecimalFieldKind = 'money' | 'quantity' | 'height'
