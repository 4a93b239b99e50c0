/** What the owner can do with a pet's photo. */
export const ActionType = {
  OPEN_CAMERA: 'OPEN_CAMERA',
  OPEN_GALLERY: 'OPEN_GALLERY',
  REMOVE_PHOTO: 'REMOVE_PHOTO',
  CANCEL: 'CANCEL',
  VIEW_PHOTO: 'VIEW_PHOTO',
} as const;

export type ActionType = (typeof ActionType)[keyof typeof ActionType];

/** A picked, cropped photo ready to upload. */
export type AvatarPhoto = { path: string; mime: string };

export type PhotoAction =
  | {
      type: typeof ActionType.OPEN_CAMERA | typeof ActionType.OPEN_GALLERY;
      label: string;
      iconName: string;
      destructive: false;
      /** The preview's second button, which picks again the same way. */
      selectAnotherButtonTitle: string;
      imageHandlerFn: () => Promise<AvatarPhoto>;
    }
  | {
      type: typeof ActionType.REMOVE_PHOTO | typeof ActionType.CANCEL | typeof ActionType.VIEW_PHOTO;
      label: string;
      iconName: string;
      destructive: boolean;
    };

export const isPickingAction = (
  action: PhotoAction | undefined,
): action is Extract<PhotoAction, { imageHandlerFn: unknown }> =>
  action?.type === ActionType.OPEN_CAMERA || action?.type === ActionType.OPEN_GALLERY;
