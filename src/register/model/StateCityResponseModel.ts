/*
 * Turns the state and city reply into nested objects and back into JSON. Reading goes from the
 * envelope to the states and from each state to its cities, and writing retraces the same path.
 * Absent texts come back as null, while absent lists are omitted.
 */
import { envelopeJson, orNull, readEnvelope, readList, readString, type JsonObject } from '@/api_service/json';

/** A city of a state. */
export class CityTypeDetails {
  CityId?: string;
  CityName?: string;

  static fromJson(json: JsonObject): CityTypeDetails {
    const r = new CityTypeDetails();
    r.CityId = readString(json, 'CityId');
    r.CityName = readString(json, 'CityName');
    return r;
  }

  toJson(): JsonObject {
    return { CityId: orNull(this.CityId), CityName: orNull(this.CityName) };
  }
}

/** A state with its cities. */
export class StateTypeDetails {
  StateId?: string;
  StateName?: string;
  CityTypeDetails?: CityTypeDetails[];

  static fromJson(json: JsonObject): StateTypeDetails {
    const r = new StateTypeDetails();
    r.StateId = readString(json, 'StateId');
    r.StateName = readString(json, 'StateName');
    // The reader is handed over as a bare function, which works because it names its class instead
    // of using "this".
    r.CityTypeDetails = readList(json, 'CityTypeDetails', CityTypeDetails.fromJson);
    return r;
  }

  toJson(): JsonObject {
    const out: JsonObject = { StateId: orNull(this.StateId), StateName: orNull(this.StateName) };
    // Only undefined drops the key; an empty list is still written as [].
    if (this.CityTypeDetails !== undefined) out.CityTypeDetails = this.CityTypeDetails.map((c) => c.toJson());
    return out;
  }
}

/** The reply of "StateCityMappingAPI": every state with its cities. */
export class StateCityResponseModel {
  ErrorCode?: string;
  ErrorMessage?: string;
  StateTypeDetails?: StateTypeDetails[];

  static fromJson(json: JsonObject): StateCityResponseModel {
    // The envelope fields are filled in on the new instance, which then takes the states.
    const r = readEnvelope(json, new StateCityResponseModel());
    r.StateTypeDetails = readList(json, 'StateTypeDetails', StateTypeDetails.fromJson);
    return r;
  }

  toJson(): JsonObject {
    const out = envelopeJson(this);
    if (this.StateTypeDetails !== undefined) out.StateTypeDetails = this.StateTypeDetails.map((s) => s.toJson());
    return out;
  }
}
