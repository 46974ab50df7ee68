export {
  useSheetRunner,
  type SheetAction,
  type SheetConfirm,
  type SheetRow,
  type SheetRunner,
  type SheetRunnerOptions,
  type SheetText,
} from './sheetRunner';
