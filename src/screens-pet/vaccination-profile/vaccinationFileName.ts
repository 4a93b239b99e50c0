/** The certificate's file name: the pet's name, a hyphen, the family name and the fixed ending. */
export const vaccinationFileName = (petName: string, familyName: string | undefined) =>
  `${petName}-${familyName ?? ''}-rabies-vaccination`;
