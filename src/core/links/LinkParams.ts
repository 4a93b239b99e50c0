/** A launch or running link, turned into what the app needs to act on it. */
export type LinkParams =
  | { type: 'chat'; hash: string; matchGroupId: string; identityId: string }
  | { type: 'account'; hash: string }
  | {
      type: 'pet-profile';
      hash: string;
      identityId: string;
      wp: string | null;
      wellnessPlanId: string | null;
    }
  | { type: 'action'; actionId: string }
  | { type: 'preSelectedClinic'; preSelectedClinic: string }
  | { type: 'preSelectedGroupId'; preSelectedGroupId: string };

export type LinkType = LinkParams['type'];
