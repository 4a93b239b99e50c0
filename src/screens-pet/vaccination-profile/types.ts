/** One vaccination as the clinic's records hold it. */
export type VaccinationRecord = {
  name: string;
  administeredAt: string;
  expiresAt: string;
  /** No longer valid: the card's colours, icon and wording follow this, whatever the dates say. */
  expired: boolean;
};

export type VaccinationProfileReply = { vaccinations?: VaccinationRecord[] | null };
