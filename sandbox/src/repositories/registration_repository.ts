/*
 * Keeps registrations together with their four images and lists the ones still pending. insert
 * copies each image from disk into the files table, then writes a registration row that refers to
 * the images by name. pending follows those names back to the file descriptions without loading
 * image bytes. The files on disk are left in place here, so removing them is up to the caller.
 */
import fs from 'node:fs';

import { type Db, statement, typed } from '../db/database.js';

/** An uploaded image to keep, waiting on disk under `path`. */
export interface StoredFile {
  name: string;
  contentType: string;
  size: number;
  path: string;
}

/** What the applicant filled in. */
export interface RegistrationDetails {
  fullName: string;
  mothersName: string;
  phone: string;
  gender: string;
  dob: string;
  idType: string;
  idNo: string;
  issuedDate: string;
  expireDate: string;
  address: string;
  currentAddress: string;
  city: string;
  state: string;
}

export interface NewRegistration extends RegistrationDetails {
  id: string;
  organizationId: string;
  files: { photo: StoredFile; signature: StoredFile; idFront: StoredFile; idBack: StoredFile };
  createdAt: string;
}

export interface RegistrationSummary extends RegistrationDetails {
  id: string;
  status: string;
  createdAt: string;
  files: { field: string; name: string; contentType: string; size: number }[];
}

interface RegistrationRow {
  id: string;
  status: string;
  full_name: string;
  mothers_name: string;
  phone: string;
  gender: string;
  dob: string;
  id_type: string;
  id_no: string;
  issued_date: string;
  expire_date: string;
  address: string;
  current_address: string;
  city: string;
  state: string;
  created_at: string;
  photo_file: string;
  signature_file: string;
  id_front_file: string;
  id_back_file: string;
}

export class RegistrationRepository {
  constructor(private readonly db: Db) {}

  /**
   * insert does not run this query itself, so a caller that wants one pending registration per
   * phone has to ask first.
   */
  hasPendingFor(phone: string): boolean {
    return (
      statement(this.db, "SELECT 1 FROM registrations WHERE phone = ? AND status = 'pending'").get(phone) !== undefined
    );
  }

  /** Stores the four images and the pending registration in one transaction; one image is in memory at a time. */
  insert(registration: NewRegistration): void {
    const insertFile = statement(
      this.db,
      'INSERT INTO files (name, content_type, size, data, created_at) VALUES (?, ?, ?, ?, ?)',
    );
    // The callback must stay synchronous, which is why readFileSync is used: with an await, the
    // transaction would not cover the work after it. If a read or an insert throws, everything
    // rolls back, so no image is stored without its registration. immediate takes the write lock
    // at the start instead of at the first insert.
    this.db
      .transaction(() => {
        for (const file of Object.values(registration.files)) {
          // The size and content type are stored as the caller gave them; they are not worked out
          // from the bytes read.
          insertFile.run(file.name, file.contentType, file.size, fs.readFileSync(file.path), registration.createdAt);
        }
        // The spread supplies the parameters that share a property's name. The nested files object
        // has no parameter of its own, so it is blanked and the four image names are bound
        // separately. The status is fixed as lowercase 'pending', the text that hasPendingFor and
        // pending look for.
        statement(
          this.db,
          `INSERT INTO registrations (id, organization_id, status, full_name, mothers_name, phone, gender, dob, id_type,
             id_no, issued_date, expire_date, address, current_address, city, state, photo_file, signature_file,
             id_front_file, id_back_file, created_at)
           VALUES (@id, @organizationId, 'pending', @fullName, @mothersName, @phone, @gender, @dob, @idType, @idNo,
             @issuedDate, @expireDate, @address, @currentAddress, @city, @state, @photo, @signature, @idFront, @idBack,
             @createdAt)`,
        ).run({
          ...registration,
          files: undefined,
          photo: registration.files.photo.name,
          signature: registration.files.signature.name,
          idFront: registration.files.idFront.name,
          idBack: registration.files.idBack.name,
        });
      })
      .immediate();
  }

  /**
   * Oldest first, with the id settling equal times.
   */
  pending(): RegistrationSummary[] {
    const rows = typed<[], RegistrationRow>(
      statement(
        this.db,
        `SELECT id, status, full_name, mothers_name, phone, gender, dob, id_type, id_no, issued_date, expire_date,
           address, current_address, city, state, created_at, photo_file, signature_file, id_front_file, id_back_file
         FROM registrations WHERE status = 'pending' ORDER BY created_at, id`,
      ),
    ).all();
    // One statement serves all the lookups. Each registration needs four, so 3 pending rows cost
    // 12 small reads after the main query.
    const meta = typed<[string], { content_type: string; size: number }>(
      statement(this.db, 'SELECT content_type, size FROM files WHERE name = ?'),
    );
    return rows.map((row) => ({
      id: row.id,
      status: row.status,
      fullName: row.full_name,
      mothersName: row.mothers_name,
      phone: row.phone,
      gender: row.gender,
      dob: row.dob,
      idType: row.id_type,
      idNo: row.id_no,
      issuedDate: row.issued_date,
      expireDate: row.expire_date,
      address: row.address,
      currentAddress: row.current_address,
      city: row.city,
      state: row.state,
      createdAt: row.created_at,
      files: (
        [
          ['photo', row.photo_file],
          ['signature', row.signature_file],
          ['idf', row.id_front_file],
          ['idb', row.id_back_file],
        ] as const
      ).map(([field, name]) => {
        // A name with no file row gives an empty type and size 0, so the registration still
        // appears in the list.
        const file = meta.get(name);
        return { field, name, contentType: file?.content_type ?? '', size: file?.size ?? 0 };
      }),
    }));
  }
}
