/** The date form the screens show and the filters send: "dd/MM/yyyy". */
export const DATE_FORMAT = 'dd/MM/yyyy'
