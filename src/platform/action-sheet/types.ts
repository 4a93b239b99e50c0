/** A menu of choices over the screen, as the platform's action sheet shows it. */
export type ActionSheetOptions = {
  title?: string;
  /** Entry texts, in order. */
  options: string[];
  cancelButtonIndex?: number;
  destructiveButtonIndex?: number;
  tintColor?: string;
};

/** Opens a sheet; `onChoose` gets the chosen entry's index (the cancel index when dismissed). */
export type ShowActionSheet = (options: ActionSheetOptions, onChoose: (index: number) => void) => void;
