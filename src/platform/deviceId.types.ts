/** The phone's unique id, sent with the login as the push account. */
export type DeviceId = {
  getUniqueId(): Promise<string>;
};
