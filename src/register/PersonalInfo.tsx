import { Repository } from '@/api_service/Repository';
import type { ScreenProps } from '@/app/navigation/ScreenProps';
import { useOwnedBloc } from '@/utility/bloc/useOwnedBloc';
import { RegisterBloc } from './bloc/RegisterBloc';
import { PersonalInfoScreen } from './PersonalInfoScreen';

/**
 * The electrician's self sign-up: the personal-details form with a `RegisterBloc` of its own,
 * closed when the page goes.
 */
export function PersonalInfo({ args }: ScreenProps) {
  const bloc = useOwnedBloc(() => new RegisterBloc(new Repository()));
  return <PersonalInfoScreen args={args} registerBloc={bloc} />;
}
