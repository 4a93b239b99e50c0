/** The medication delivery address of an account; every field is text. */
export type DeliveryAddress = {
  customerGivenName?: string;
  customerFamilyName?: string;
  customerAddressLine1?: string;
  customerAddressLine2?: string;
  customerCity?: string;
  customerPostcode?: string;
  customerMobileNumber?: string;
  customerCountry?: string;
};

export type DeliveryAddressField = keyof DeliveryAddress;

/** The read's answer: the stored address (null when none), values for a first one, accepted countries. */
export type DeliveryAddressReply = {
  deliveryAddress?: DeliveryAddress | null;
  suggestedFields?: Partial<DeliveryAddress>;
  countries?: string[];
};

/** A refused save names the fields it refused, each with its messages. */
export type DeliveryAddressErrors = Partial<Record<DeliveryAddressField, string[]>>;
