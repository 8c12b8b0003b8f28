import { Cubit } from '@/utility/bloc/Cubit';

export abstract class KycState {}

/** The only state of `KycBloc`. */
export class InitialState extends KycState {}

/**
 * The app-wide KYC controller. It has no operations: the KYC screen calls the backend itself, so
 * its record and pictures never outlive the screen.
 */
export class KycBloc extends Cubit<KycState> {
  constructor() {
    super(new InitialState());
  }
}
