import { EnvelopeReply, textRequest } from '@/api_service/json';

/**
 * The records that end a gift's road: the delivery of each scenario ("Flag" "Y" checks the
 * receiver's happy code only, "N" records the delivery) and scenario one's happy-code request.
 * Every value is a text; the position keys travel as texts, empty when there is no position.
 */
export class SEGiftingStatusRequestModel extends textRequest([
  'UserId',
  'SchemeId',
  'GiftingId',
  'Latitude',
  'Longitude',
  'HappyCode',
  'DigitalSignatureimage',
  'InvoiceImage',
  'RetailerPhoto',
  'Flag',
] as const) {}

export class SEGiftingStatusResponseModel extends EnvelopeReply {}

export class SEGiftingDeliveryRequestModel extends textRequest([
  'MobileNo',
  'SchemeId',
  'GiftingId',
  'Latitude',
  'Longitude',
  'HappyCode',
  'DigitalSignatureimage',
  'InvoiceImage',
  'DistributorPhoto',
  'Flag',
] as const) {}

export class SEGiftingDeliveryResponseModel extends EnvelopeReply {}

export class DistributorGiftingDeliveryRequestModel extends textRequest([
  'MobileNo',
  'SchemeId',
  'GiftingId',
  'Latitude',
  'Longitude',
  'HappyCode',
  'DigitalSignatureimage',
  'InvoiceImage',
  'RetailerPhoto',
  'Flag',
] as const) {}

export class DistributorGiftingDeliveryResponseModel extends EnvelopeReply {}

/** The body of "GetSERetailerForGeneratingHappyCodeAPI": the gifts joined by "," and the scenario ("1"). */
export class SERetailerGeneratingHappyCodeRequestModel extends textRequest([
  'MobileNo',
  'PointGiftingId',
  'Scenario',
] as const) {}

export class SERetailerGeneratingHappyCodeResponseModel extends EnvelopeReply {}
