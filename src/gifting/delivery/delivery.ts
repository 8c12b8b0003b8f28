import type { Repository } from '@/api_service/Repository';
import type { GiftingDeliveryArgs, RouteArgsReader } from '@/app/routeArgs';
import {
  DistributorGiftingDeliveryRequestModel,
  SEGiftingDeliveryRequestModel,
  SEGiftingStatusRequestModel,
} from '@/gifting/model/delivery/DeliveryModel';
import type { EnvelopeReply } from '@/api_service/json';
import type { DocumentUploadState } from '@/utility/utils/uploads/DocumentUpload';

/** The delivery flow's keys, in the order every screen of it passes them on. */
export const deliveryKeys = [
  'MemberType',
  'MobileNo',
  'GiftingProductImage',
  'GiftingProductName',
  'GiftingRetailerName',
  'GiftingRetailerMobileNo',
  'GiftingRetailerFirmAddress',
  'GiftingRetailerFirmStateName',
  'GiftingRetailerFirmCityName',
  'GiftingDistributorName',
  'GiftingPointId',
  'SchemeId',
  'Scenario',
] as const satisfies ReadonlyArray<keyof GiftingDeliveryArgs>;

/** Reads the thirteen values, each "" when absent, into a map of the flow's order. */
export function readDeliveryArgs(
  read: RouteArgsReader<'GiftingDeliveryScreen' | 'GiftingScreen' | 'DeliveryScreen'>,
): GiftingDeliveryArgs {
  const values = {} as Record<(typeof deliveryKeys)[number], string>;
  for (const key of deliveryKeys) values[key] = read(key);
  return values;
}

/** What a delivery call carries besides the member and the gift of the flow. */
export interface DeliveryProof {
  latitude: string;
  longitude: string;
  happyCode: string;
  signature: string;
  invoice: string;
  receiverPhoto: string;
  /** "Y" checks the happy code only; "N" records the delivery. */
  flag: 'Y' | 'N';
}

export type DeliveryRepository = Pick<
  Repository,
  'giftingStatusAPI' | 'giftingDeliveryAPI' | 'distributorGiftingDelivery'
>;

/**
 * Sends the delivery record of the flow's scenario through its operation: "1" names the member
 * "UserId", "2" calls the receiver's photo "DistributorPhoto". A scenario the flow does not know
 * sends nothing and fails.
 */
export function sendDelivery(
  repository: DeliveryRepository,
  flow: Pick<GiftingDeliveryArgs, 'MobileNo' | 'SchemeId' | 'GiftingPointId' | 'Scenario'>,
  proof: DeliveryProof,
): Promise<EnvelopeReply> {
  const common = {
    SchemeId: flow.SchemeId,
    GiftingId: flow.GiftingPointId,
    Latitude: proof.latitude,
    Longitude: proof.longitude,
    HappyCode: proof.happyCode,
    DigitalSignatureimage: proof.signature,
    InvoiceImage: proof.invoice,
  };
  switch (flow.Scenario) {
    case '1':
      return repository.giftingStatusAPI(
        new SEGiftingStatusRequestModel({
          UserId: flow.MobileNo,
          ...common,
          RetailerPhoto: proof.receiverPhoto,
          Flag: proof.flag,
        }),
      );
    case '2':
      return repository.giftingDeliveryAPI(
        new SEGiftingDeliveryRequestModel({
          MobileNo: flow.MobileNo,
          ...common,
          DistributorPhoto: proof.receiverPhoto,
          Flag: proof.flag,
        }),
      );
    case '3':
      return repository.distributorGiftingDelivery(
        new DistributorGiftingDeliveryRequestModel({
          MobileNo: flow.MobileNo,
          ...common,
          RetailerPhoto: proof.receiverPhoto,
          Flag: proof.flag,
        }),
      );
    default:
      return Promise.reject(new Error(`No delivery for scenario "${flow.Scenario}"`));
  }
}

/**
 * Whether a photo slot lets the deliverer on: only a photo the backend stored does. The key of
 * the banner that holds the step otherwise: the upload still on its way, the upload failed (pick
 * again), or no photo picked.
 */
export function photoHold(photo: Pick<DocumentUploadState, 'status'>, failed: boolean, missingKey: string) {
  if (photo.status === 'uploading') return 'errorUploadInProgress';
  if (photo.status === 'uploaded') return undefined;
  return failed ? 'errorUploadFailed' : missingKey;
}
