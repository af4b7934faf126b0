/** The module page that shows one of the module's bottom sheets over whatever is on screen. */
export const COMMON_NATIVE_BOTTOM_DIALOG = 'AppRoute://option/commonNativeBottomDialog';

/** The sheets the page's "id" names; any other id opens the list sheet. */
export const BottomDialogId = {
  selectChart: 'selectChart',
  selectDate: 'selectDate',
  esopExecrise: 'esopExecrise',
} as const;
