/*
 * Reads the reply of a document upload into nested objects and writes it back as JSON. The reply
 * holds one `Result`, which holds the list of stored files; callers mostly need the first file's
 * name, which `storedFileName` takes out.
 */
import {
  envelopeJson,
  orNull,
  readEnvelope,
  readList,
  readObject,
  readString,
  type JsonObject,
} from '@/api_service/json';

/** One stored file. */
export class ContentDetails {
  FileName?: string;
  FileExt?: string;
  FileFor?: string;
  FilePath?: string;

  static fromJson(json: JsonObject): ContentDetails {
    const c = new ContentDetails();
    c.FileName = readString(json, 'FileName');
    c.FileExt = readString(json, 'FileExt');
    c.FileFor = readString(json, 'FileFor');
    c.FilePath = readString(json, 'FilePath');
    return c;
  }

  toJson(): JsonObject {
    return {
      FileName: orNull(this.FileName),
      FileExt: orNull(this.FileExt),
      FileFor: orNull(this.FileFor),
      FilePath: orNull(this.FilePath),
    };
  }
}

export class Result {
  ContentDetails?: ContentDetails[];

  static fromJson(json: JsonObject): Result {
    const r = new Result();
    // `fromJson` can be handed over as a plain function because it names its class and does not
    // use `this`.
    r.ContentDetails = readList(json, 'ContentDetails', ContentDetails.fromJson);
    return r;
  }

  toJson(): JsonObject {
    // An unset list leaves its key out, while an empty list is written as an empty array.
    return this.ContentDetails ? { ContentDetails: this.ContentDetails.map((c) => c.toJson()) } : {};
  }
}

/** The reply of every document upload. */
export class UploadDocumentResponseModel {
  ErrorCode?: string;
  ErrorMessage?: string;
  Result?: Result;

  static fromJson(json: JsonObject): UploadDocumentResponseModel {
    const r = readEnvelope(json, new UploadDocumentResponseModel());
    r.Result = readObject(json, 'Result', Result.fromJson);
    return r;
  }

  /** The name the backend stored the file under: the first entry's, when there is one. */
  get storedFileName(): string | undefined {
    // Gives undefined when the result, the list or its first entry is missing. `ErrorCode` is not
    // looked at, so a refused reply that names a file still gives that name; acceptance has to be
    // checked separately.
    return this.Result?.ContentDetails?.[0]?.FileName;
  }

  toJson(): JsonObject {
    const json = envelopeJson(this);
    if (this.Result) json.Result = this.Result.toJson();
    return json;
  }
}
