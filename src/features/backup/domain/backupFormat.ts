/** The fixed parameters of a Fernwick backup file (version 1). */
export const backupFormat = {
  name: 'Fernwick password-protected backup',
  version: 1,
  keyMethod: 'PBKDF2-HMAC-SHA256',
  iterations: 210000,
  encryption: 'AES-256-GCM',
  keyLength: 32,
  saltLength: 16,
  nonceLength: 12,
  tagLength: 16,
  minimumPasswordLength: 8,
} as const;
