export interface UploadsTable {
  key: string;
  account_id: string;
  content_type: string;
  size: number | null;
  created_at: string;
  /** Set once the file's bytes arrived. */
  stored_at: string | null;
}

export interface UploadTables {
  uploads: UploadsTable;
}
