import { settings } from '@/utility/utils/settings';

/** The programme's support line, a setting of the build. */
export function supportPhoneNumber(): string {
  return settings.supportPhoneNumber.trim();
}
