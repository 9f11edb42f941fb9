import { textField, type JsonObject } from '@/core/records/jsonFields';

export interface FriendFields {
  id: string;
  name: string;
  phone?: string;
  email?: string;
  address?: string;
}

/**
 * A person on the friends list. Saved under "friends" as a JSON list; the three emergency contacts
 * appear as friends too, with the ids "emergency-contact-1" to "emergency-contact-3", but are saved
 * under their own keys.
 */
export class Friend {
  readonly id: string;
  readonly name: string;
  readonly phone: string;
  readonly email: string;
  readonly address: string;

  constructor(fields: FriendFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.phone = fields.phone ?? '';
    this.email = fields.email ?? '';
    this.address = fields.address ?? '';
  }

  copyWith(changes: Partial<FriendFields>): Friend {
    return new Friend({
      id: changes.id ?? this.id,
      name: changes.name ?? this.name,
      phone: changes.phone ?? this.phone,
      email: changes.email ?? this.email,
      address: changes.address ?? this.address,
    });
  }

  /** A friend read from the saved list is kept when it has an id and a name. */
  static keepOnLoad(friend: Friend): boolean {
    return friend.id !== '' && friend.name !== '';
  }

  /** Every key may be missing (→ ""); a key that holds no text is a RecordTypeFault. */
  static fromJson(json: JsonObject): Friend {
    return new Friend({
      id: textField(json.id, 'id'),
      name: textField(json.name, 'name'),
      phone: textField(json.phone, 'phone'),
      email: textField(json.email, 'email'),
      address: textField(json.address, 'address'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      phone: this.phone,
      email: this.email,
      address: this.address,
    };
  }
}
