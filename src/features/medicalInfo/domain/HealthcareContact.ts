import { textField, type JsonObject } from '@/core/records/jsonFields';

export interface HealthcareContactFields {
  id: string;
  name: string;
  role?: string;
  phone?: string;
  address?: string;
}

/** A doctor, pharmacy or other healthcare contact. Saved under "healthcareContacts" as a JSON list. */
export class HealthcareContact {
  readonly id: string;
  readonly name: string;
  readonly role: string;
  readonly phone: string;
  readonly address: string;

  constructor(fields: HealthcareContactFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.role = fields.role ?? '';
    this.phone = fields.phone ?? '';
    this.address = fields.address ?? '';
  }

  copyWith(changes: Partial<HealthcareContactFields>): HealthcareContact {
    return new HealthcareContact({
      id: changes.id ?? this.id,
      name: changes.name ?? this.name,
      role: changes.role ?? this.role,
      phone: changes.phone ?? this.phone,
      address: changes.address ?? this.address,
    });
  }

  /** A contact read from the saved list is kept when it has an id and a name. */
  static keepOnLoad(contact: HealthcareContact): boolean {
    return contact.id !== '' && contact.name !== '';
  }

  /** Every key may be missing (→ ""); a key that holds no text is a RecordTypeFault. */
  static fromJson(json: JsonObject): HealthcareContact {
    return new HealthcareContact({
      id: textField(json.id, 'id'),
      name: textField(json.name, 'name'),
      role: textField(json.role, 'role'),
      phone: textField(json.phone, 'phone'),
      address: textField(json.address, 'address'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      role: this.role,
      phone: this.phone,
      address: this.address,
    };
  }
}
