import { Algorithm, hash } from '@node-rs/argon2';

const OPTIONS = { algorithm: Algorithm.Argon2id, memoryCost: 19456, timeCost: 2, parallelism: 1 } as const;

export const hashPassword = (password: string) => hash(password, OPTIONS);

/** A hash of no real password, verified against when the e-mail is unknown. */
export const DUMMY_HASH =
  '$argon2id$v=19$m=19456,t=2,p=1$c2FsdHNhbHRzYWx0c2FsdA$0BZqTm0pWU7d4F5nKJ8mnpHHJmzGGJbpQvXvXUQ4rAc';
