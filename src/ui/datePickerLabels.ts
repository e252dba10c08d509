// The labels of every date picker of the app.
export const DATE_PICKER_LABELS = Object.freeze({
  titleLabel: 'Selecione uma data',
  setLabel: 'Selecionar',
  todayLabel: 'Hoje',
  closeLabel: 'Fechar',
  weekDaysList: ['D', 'S', 'T', 'Q', 'Q', 'S', 'S'],
  monthsList: ['Jan', 'Fev', 'Mar', 'Abril', 'Maio', 'Junho', 'Julho', 'Ago', 'Set', 'Out', 'Nov', 'Dez'],
  showTodayButton: true,
})
