import { CustomerProfile } from '../models/customer';

/** Status of a customer sign-in or profile update. */
export type CustomerRequestStatus = 'INITIAL' | 'LOADING' | 'SUCCESS' | 'FAILED';

/** The profile of nobody: no id, empty texts, no tokens. */
export const signedOutCustomer: CustomerProfile = {
  userId: -1,
  userName: '',
  email: '',
  phoneNumber: '',
  floorNumber: '',
  doorbell: '',
  streetAddress: '',
  city: '',
  postCode: '',
  tokens: { jwt: null, refreshToken: null },
};

/** The profile fields of an answer; whatever else the back end sends is not kept. */
export function profileOf(response: CustomerProfile): CustomerProfile {
  return {
    userId: response.userId,
    userName: response.userName,
    email: response.email,
    phoneNumber: response.phoneNumber,
    floorNumber: response.floorNumber,
    doorbell: response.doorbell,
    streetAddress: response.streetAddress,
    city: response.city,
    postCode: response.postCode,
    tokens: response.tokens,
    billingStreetAddress: response.billingStreetAddress,
    billingHouseNo: response.billingHouseNo,
    billingPostCode: response.billingPostCode,
    billingCity: response.billingCity,
    billingState: response.billingState,
    billingCountryId: response.billingCountryId,
  };
}
