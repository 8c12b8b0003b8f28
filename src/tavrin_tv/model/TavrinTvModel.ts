import {
  envelopeJson,
  orNull,
  readEnvelope,
  readList,
  readObject,
  readString,
  type JsonObject,
} from '@/api_service/json';

/** The body of "GetTavrinTVAPI". */
export class TavrinTvRequestModel {
  readonly LoginMobileNo?: string;

  constructor(fields: { LoginMobileNo?: string }) {
    this.LoginMobileNo = fields.LoginMobileNo;
  }

  toJson(): JsonObject {
    return { LoginMobileNo: orNull(this.LoginMobileNo) };
  }
}

/** One video; the list it comes in decides where it shows, and the reply's order how. */
export class VideoDetails {
  Region?: string;
  State?: string;
  StartDate?: string;
  EndDate?: string;
  /** The video's address on the video platform. */
  YoutubeUrl?: string;
  SequenceNo?: string;
  IsMostPopular?: string;
  /** The text under the thumbnail. */
  Description?: string;

  static fromJson(json: JsonObject): VideoDetails {
    const v = new VideoDetails();
    v.Region = readString(json, 'Region');
    v.State = readString(json, 'State');
    v.StartDate = readString(json, 'StartDate');
    v.EndDate = readString(json, 'EndDate');
    v.YoutubeUrl = readString(json, 'YoutubeUrl');
    v.SequenceNo = readString(json, 'SequenceNo');
    v.IsMostPopular = readString(json, 'IsMostPopular');
    v.Description = readString(json, 'Description');
    return v;
  }

  toJson(): JsonObject {
    return {
      Region: orNull(this.Region),
      State: orNull(this.State),
      StartDate: orNull(this.StartDate),
      EndDate: orNull(this.EndDate),
      YoutubeUrl: orNull(this.YoutubeUrl),
      SequenceNo: orNull(this.SequenceNo),
      IsMostPopular: orNull(this.IsMostPopular),
      Description: orNull(this.Description),
    };
  }
}

/** The two lists carry the same keys. */
export { VideoDetails as LatestVideos, VideoDetails as MostPopularVideos };

/** The envelope's "Response": the two rows of videos, either of which may be absent. */
export class TavrinTvResponseData {
  LatestVideos?: VideoDetails[];
  MostPopularVideos?: VideoDetails[];

  static fromJson(json: JsonObject): TavrinTvResponseData {
    const d = new TavrinTvResponseData();
    d.LatestVideos = readList(json, 'LatestVideos', VideoDetails.fromJson);
    d.MostPopularVideos = readList(json, 'MostPopularVideos', VideoDetails.fromJson);
    return d;
  }

  toJson(): JsonObject {
    return {
      LatestVideos: this.LatestVideos ? this.LatestVideos.map((v) => v.toJson()) : null,
      MostPopularVideos: this.MostPopularVideos ? this.MostPopularVideos.map((v) => v.toJson()) : null,
    };
  }
}

/** The usual reply envelope, which this operation wraps under its own name. */
export class GetTavrinTVAPI {
  ErrorCode?: string;
  ErrorMessage?: string;
  Response?: TavrinTvResponseData;

  static fromJson(json: JsonObject): GetTavrinTVAPI {
    const e = readEnvelope(json, new GetTavrinTVAPI());
    e.Response = readObject(json, 'Response', TavrinTvResponseData.fromJson);
    return e;
  }

  toJson(): JsonObject {
    return envelopeJson(this, { Response: this.Response ? this.Response.toJson() : null });
  }
}

/** The reply of "GetTavrinTVAPI": the envelope under the key "GetTavrinTVAPI". */
export class TavrinTvResponseModel {
  GetTavrinTVAPI?: GetTavrinTVAPI;

  static fromJson(json: JsonObject): TavrinTvResponseModel {
    const r = new TavrinTvResponseModel();
    r.GetTavrinTVAPI = readObject(json, 'GetTavrinTVAPI', GetTavrinTVAPI.fromJson);
    return r;
  }

  toJson(): JsonObject {
    return { GetTavrinTVAPI: this.GetTavrinTVAPI ? this.GetTavrinTVAPI.toJson() : null };
  }
}
