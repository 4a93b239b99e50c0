/** Routes of the appointments tab's stack; push payloads open "ViewAppointment" with these keys. */
export type AppointmentsStackParamList = {
  ListAppointments: { bookAppointmentForIdentityId?: string } | undefined;
  ViewAppointment: { appointmentId?: string; appointmentRequestId?: string } | undefined;
};

/** Parameters of "UpdateAppointment", taken from the appointment being moved. */
export type UpdateAppointmentParams = {
  appointmentId: string;
  identityId: string;
  startTime: string;
  note?: string;
  durationInSeconds: number;
  typeId: string;
  operatorId: string;
  operatorLabel: string;
  groupId: string;
  clinicId: string;
  clientId: string;
  patientId: string;
  petName?: string;
};

/** Routes of the owner's stack that the appointments screens open or are opened under. */
export type AppointmentFlowParamList = {
  BookAppointment: { identityId: string };
  AppointmentRequest: { identityId: string };
  UpdateAppointment: UpdateAppointmentParams;
};
