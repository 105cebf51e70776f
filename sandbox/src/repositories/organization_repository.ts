/*
 * Looks up cooperatives, institutions and stored files without changing them. A file's content and
 * its description are separate reads, so a caller that needs only the type and size does not load
 * the bytes.
 */
import { type Db, statement, typed } from '../db/database.js';

export interface OrganizationRow {
  id: string;
  tenant_code: string;
  code: string;
  full_name: string;
  phones_json: string;
  city: string;
  kebele: string;
  kifle_ketema: string;
  region: string;
  pobox: string;
  slogan: string;
  /**
   * Null when no logo is set. In SQL, NULL does not equal a bound name, so such a row cannot match
   * in isLogoFile through this column.
   */
  logo_file: string | null;
  slip_logo_file: string | null;
}

export interface FileRow {
  name: string;
  content_type: string;
  size: number;
  data: Buffer;
}

export interface InstitutionRow {
  id: string;
  full_name: string;
  status: string;
}

export class OrganizationRepository {
  constructor(private readonly db: Db) {}

  findById(id: string): OrganizationRow | undefined {
    return typed<[string], OrganizationRow>(statement(this.db, 'SELECT * FROM organizations WHERE id = ?')).get(id);
  }

  findByTenantCode(code: string): OrganizationRow | undefined {
    return typed<[string], OrganizationRow>(
      statement(this.db, 'SELECT * FROM organizations WHERE tenant_code = ?'),
    ).get(code);
  }

  institutions(): InstitutionRow[] {
    return typed<[], InstitutionRow>(
      statement(this.db, 'SELECT id, full_name, status FROM institutions ORDER BY position'),
    ).all();
  }

  /** Whether a stored file is some cooperative's logo or receipt logo (served without a token). */
  isLogoFile(name: string): boolean {
    // The name is bound twice, once for each column. get gives undefined when no row matches, so
    // the presence of a row is the answer and the selected 1 is not looked at.
    return (
      statement(this.db, 'SELECT 1 FROM organizations WHERE logo_file = ? OR slip_logo_file = ?').get(name, name) !==
      undefined
    );
  }

  file(name: string): FileRow | undefined {
    return typed<[string], FileRow>(
      statement(this.db, 'SELECT name, content_type, size, data FROM files WHERE name = ?'),
    ).get(name);
  }

  fileMeta(name: string): Omit<FileRow, 'data'> | undefined {
    return typed<[string], Omit<FileRow, 'data'>>(
      statement(this.db, 'SELECT name, content_type, size FROM files WHERE name = ?'),
    ).get(name);
  }
}
