/* Entries of the salon's action log, written by the endpoints whose changes the log records. */
import { localDateTime } from '../clock';
import type { SalonDb } from './scoped';

export interface ActionEntry {
  /** a value of LOG_ACTIONS */
  action: string;
  /** a value of LOG_ENTITIES */
  entity: string;
  entity_id: number | null;
  /** a key of DESCRIPTIONS, with its values */
  description: string;
  subject?: string;
  detail?: string;
  target_user_id?: number | null;
}

/** Who acted and when: the request's account and moment. */
export interface Actor {
  salon: SalonDb;
  user: { id: number; role: string };
  now: Date;
}

/** Records a change made through the mobile API by the request's account. */
export function logAction({ salon, user, now }: Actor, entry: ActionEntry): void {
  salon.run(
    `INSERT INTO action_log (salon_id, created_at, action, entity, entity_id, source, user_id, user_role, target_user_id,
       description_key, subject, detail)
     VALUES (@salon, @created_at, @action, @entity, @entity_id, 'mobile', @user_id, @user_role, @target_user_id,
       @description, @subject, @detail)`,
    {
      created_at: localDateTime(now),
      action: entry.action,
      entity: entry.entity,
      entity_id: entry.entity_id,
      user_id: user.id,
      user_role: user.role,
      target_user_id: entry.target_user_id ?? null,
      description: entry.description,
      subject: entry.subject ?? '',
      detail: entry.detail ?? '',
    },
  );
}

/** the channels' names as the log writes them, the same in every language */
const CHANNEL_NAMES: Record<string, string> = { email: 'Email', sms: 'SMS', whatsapp: 'WhatsApp', instagram: 'Instagram' };

/** Records a save of a messaging channel's settings. */
export function logAssistantSave(actor: Actor, channel: string): void {
  logAction(actor, {
    action: 'update',
    entity: 'entity_assistant',
    entity_id: null,
    description: 'assistant_saved',
    subject: CHANNEL_NAMES[channel] ?? channel,
  });
}
