import { TextEditingController } from '@/utility/widget/fields/TextEditingController';
import type { SelfAuthListData } from '../model/SelfSignupAuthorizationStatusModel';
import { SelfSignupUpdateResponse } from '../model/SelfSignupUpdateModel';
import { ViewNonRegisteredMemberProfileResponse } from '../model/ViewNonRegisteredMemberProfileModel';

/** Status of the PAN field: 0 no verdict shown, 1 verified, 2 failed. */
export type PanFieldStatus = 0 | 1 | 2;

export interface AuthorizationStatusFields {
  /** An upload or a correction is on its way. */
  isLoading: boolean;
  /** The requests the list screen shows. */
  selfAuthListData: readonly SelfAuthListData[];
  /** The pending profile the correction screen shows. */
  viewNonRegisteredMemberProfileResponse: ViewNonRegisteredMemberProfileResponse;
  /** Correction mode: the image buttons and the submit button are shown. */
  showUpdate: boolean;
  /** The Aadhaar and PAN fields accept input. */
  enable: boolean;
  aadhaarImageUrl: string;
  panImageUrl: string;
  profileImage: string;
  profileImageName: string;
  /** File names that go with a correction. */
  aadhaarCardImageName: string;
  panCardImageName: string;
  /** The PAN counts as checked: on file, or confirmed by the outside check. */
  isPanValid: boolean;
  /**
   * The PAN text `isPanValid` speaks for. A field edited since then holds a PAN nobody checked,
   * whatever the flag says.
   */
  checkedPan: string;
  aadhaarNumberController: TextEditingController;
  panNumberController: TextEditingController;
  /** The last correction was accepted. */
  updateSuccess: boolean;
  selfSignupUpdateResponse: SelfSignupUpdateResponse;
  panInitialState: PanFieldStatus;
}

/**
 * The one state record of `AuthorizationStatusBloc`. Copies are never equal: every emitted copy
 * is a change, so the screens see each step.
 */
export class AuthorizationStatusState implements AuthorizationStatusFields {
  static readonly neverEqual = true;

  readonly isLoading: boolean;
  readonly selfAuthListData: readonly SelfAuthListData[];
  readonly viewNonRegisteredMemberProfileResponse: ViewNonRegisteredMemberProfileResponse;
  readonly showUpdate: boolean;
  readonly enable: boolean;
  readonly aadhaarImageUrl: string;
  readonly panImageUrl: string;
  readonly profileImage: string;
  readonly profileImageName: string;
  readonly aadhaarCardImageName: string;
  readonly panCardImageName: string;
  readonly isPanValid: boolean;
  readonly checkedPan: string;
  readonly aadhaarNumberController: TextEditingController;
  readonly panNumberController: TextEditingController;
  readonly updateSuccess: boolean;
  readonly selfSignupUpdateResponse: SelfSignupUpdateResponse;
  readonly panInitialState: PanFieldStatus;

  constructor(fields: Partial<AuthorizationStatusFields> = {}) {
    this.isLoading = fields.isLoading ?? false;
    this.selfAuthListData = fields.selfAuthListData ?? [];
    this.viewNonRegisteredMemberProfileResponse =
      fields.viewNonRegisteredMemberProfileResponse ?? new ViewNonRegisteredMemberProfileResponse();
    this.showUpdate = fields.showUpdate ?? false;
    this.enable = fields.enable ?? false;
    this.aadhaarImageUrl = fields.aadhaarImageUrl ?? '';
    this.panImageUrl = fields.panImageUrl ?? '';
    this.profileImage = fields.profileImage ?? '';
    this.profileImageName = fields.profileImageName ?? '';
    this.aadhaarCardImageName = fields.aadhaarCardImageName ?? '';
    this.panCardImageName = fields.panCardImageName ?? '';
    this.isPanValid = fields.isPanValid ?? false;
    this.checkedPan = fields.checkedPan ?? '';
    this.aadhaarNumberController = fields.aadhaarNumberController ?? new TextEditingController();
    this.panNumberController = fields.panNumberController ?? new TextEditingController();
    this.updateSuccess = fields.updateSuccess ?? false;
    this.selfSignupUpdateResponse = fields.selfSignupUpdateResponse ?? new SelfSignupUpdateResponse();
    this.panInitialState = fields.panInitialState ?? 0;
  }

  /** A copy with the given fields changed and every other kept. */
  copyWith(changes: Partial<AuthorizationStatusFields>): AuthorizationStatusState {
    return new AuthorizationStatusState({ ...this.fields(), ...changes });
  }

  private fields(): AuthorizationStatusFields {
    return {
      isLoading: this.isLoading,
      selfAuthListData: this.selfAuthListData,
      viewNonRegisteredMemberProfileResponse: this.viewNonRegisteredMemberProfileResponse,
      showUpdate: this.showUpdate,
      enable: this.enable,
      aadhaarImageUrl: this.aadhaarImageUrl,
      panImageUrl: this.panImageUrl,
      profileImage: this.profileImage,
      profileImageName: this.profileImageName,
      aadhaarCardImageName: this.aadhaarCardImageName,
      panCardImageName: this.panCardImageName,
      isPanValid: this.isPanValid,
      checkedPan: this.checkedPan,
      aadhaarNumberController: this.aadhaarNumberController,
      panNumberController: this.panNumberController,
      updateSuccess: this.updateSuccess,
      selfSignupUpdateResponse: this.selfSignupUpdateResponse,
      panInitialState: this.panInitialState,
    };
  }
}
