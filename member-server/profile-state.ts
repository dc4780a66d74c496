import type { DocumentType } from '../src/services/profile-records';

/** What members changed of their profiles since the server started (or was reset). */
export class ProfileState {
  private passwords = new Map<string, string>();
  private addresses = new Map<string, Record<string, string | null>>();
  private documents = new Map<string, string>();

  passwordOf(memberId: string): string | undefined {
    return this.passwords.get(memberId);
  }

  setPassword(memberId: string, password: string): void {
    this.passwords.set(memberId, password);
  }

  addressOf(memberId: string): Record<string, string | null> | undefined {
    return this.addresses.get(memberId);
  }

  setAddress(memberId: string, fields: Record<string, string | null>): void {
    this.addresses.set(memberId, fields);
  }

  /** The last document of the type the member sent, as base64. */
  documentOf(memberId: string, type: DocumentType): string | undefined {
    return this.documents.get(`${memberId}/${type}`);
  }

  keepDocument(memberId: string, type: DocumentType, base64: string): void {
    this.documents.set(`${memberId}/${type}`, base64);
  }

  reset(): void {
    this.passwords.clear();
    this.addresses.clear();
    this.documents.clear();
  }
}
