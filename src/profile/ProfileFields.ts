import { TextEditingController } from '@/utility/widget/fields/TextEditingController';
import type { ProfileResponseModel } from './model/ProfileModel';

/** The reply's fields the profile screen shows, each in a read-only field of its own. */
export const profileFieldKeys = [
  'TavrinMembershipid',
  'DMSID',
  'FullName',
  'Gender',
  'MobileNo',
  'EmailId',
  'NameoftheFirm',
  'BusinessType',
  'FirmAddress',
  'FirmPinCode',
  'FirmStateName',
  'FirmCityName',
  'PanCardNo',
] as const satisfies readonly (keyof ProfileResponseModel)[];

export type ProfileFieldKey = (typeof profileFieldKeys)[number];

/** The shown values of the profile: empty until a profile arrives, then replaced as a whole. */
export class ProfileFields {
  private readonly controllers = new Map<ProfileFieldKey, TextEditingController>(
    profileFieldKeys.map((key) => [key, new TextEditingController()]),
  );

  controller(key: ProfileFieldKey): TextEditingController {
    return this.controllers.get(key)!;
  }

  /** Every shown field takes the reply's value; an absent one empties its field. */
  fill(reply: ProfileResponseModel): void {
    for (const key of profileFieldKeys) this.controller(key).text = reply[key] ?? '';
  }
}

/**
 * The outlet's business units from "BUName": the text trimmed at both ends and split at each
 * comma. The pieces keep their inner blanks, so "Fans, Lighting" names "Fans" and " Lighting".
 */
export function outletCategoriesOf(buName: string | undefined): string[] {
  return (buName ?? '').trim().split(',');
}
