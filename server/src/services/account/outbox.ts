// Messages to users (one-time codes by SMS or e-mail) are written to the outbox in the same
// transaction as the change that needs them, then handed to a pluggable sender. There is no SMS
// or mail gateway in this project: the development sender writes the message to the server log.
import type { FastifyBaseLogger } from 'fastify';
import type { Db } from '../../db/database.ts';
import { maskMobile } from './users.ts';

export type OutboxChannel = 'sms' | 'email';

export interface OutboxMessage {
  channel: OutboxChannel;
  /** A mobile number for SMS, an e-mail address for e-mail. */
  recipient: string;
  /** "otp": a sign-up or reset code; "account-deletion": the code that confirms a deletion. */
  template: 'otp' | 'account-deletion';
  params: { code: string };
}

export interface MessageSender {
  send(message: OutboxMessage): Promise<void>;
}

export function renderMessage(message: OutboxMessage): string {
  if (message.template === 'account-deletion') {
    return `Your Kelbo account deletion code is ${message.params.code}. It expires in 5 minutes. If you did not ask to delete your account, change your password.`;
  }
  return `Your Kelbo verification code is ${message.params.code}. It expires in 5 minutes.`;
}

/** Writes each message to the log; outside production the text (with its code) too. */
export class LogSender implements MessageSender {
  constructor(
    private readonly log: FastifyBaseLogger,
    private readonly showText: boolean,
  ) {}

  async send(message: OutboxMessage): Promise<void> {
    const text = this.showText
      ? renderMessage(message)
      : '(text withheld: no message gateway configured)';
    // Production logs never hold a whole number.
    const to =
      this.showText || message.channel !== 'sms'
        ? message.recipient
        : maskMobile(message.recipient);
    this.log.info({ channel: message.channel, to }, `outbox: ${text}`);
  }
}

export class Outbox {
  constructor(
    private readonly db: Db,
    private readonly sender: MessageSender,
    /** Development: keep sent codes so the loopback-only reader can return them. */
    private readonly keepSent: boolean,
  ) {}

  /** Adds a message inside the caller's transaction; `flush` sends it after the commit. */
  async enqueue(trx: Db, message: OutboxMessage, now: number): Promise<void> {
    await trx
      .insertInto('outbox')
      .values({
        channel: message.channel,
        recipient: message.recipient,
        template: message.template,
        params: JSON.stringify(message.params),
        created_at: now,
        sent_at: null,
      })
      .execute();
  }

  /**
   * Sends every pending message; one that fails stays pending for the next flush. Each message
   * is claimed before it is sent, so flushes of parallel requests never send it twice.
   */
  async flush(log: FastifyBaseLogger): Promise<void> {
    const pending = await this.db
      .selectFrom('outbox')
      .selectAll()
      .where('sent_at', 'is', null)
      .orderBy('id')
      .execute();
    for (const row of pending) {
      const claim = await this.db
        .updateTable('outbox')
        .set({ sent_at: Date.now() })
        .where('id', '=', row.id)
        .where('sent_at', 'is', null)
        .executeTakeFirst();
      if (Number(claim.numUpdatedRows) === 0) continue;
      try {
        await this.sender.send({
          channel: row.channel as OutboxChannel,
          recipient: row.recipient,
          template: row.template as OutboxMessage['template'],
          params: JSON.parse(row.params) as { code: string },
        });
        if (!this.keepSent) {
          await this.db
            .updateTable('outbox')
            .set({ params: '{}' })
            .where('id', '=', row.id)
            .execute();
        }
      } catch (failure) {
        await this.db
          .updateTable('outbox')
          .set({ sent_at: null })
          .where('id', '=', row.id)
          .execute();
        const f = failure as Error;
        log.warn({ kind: f.name, msg: f.message, outboxId: row.id }, 'outbox message not sent');
      }
    }
  }

  /** The latest code sent to a number or an e-mail address (development reader only). */
  async latestCode(recipient: string, channel: OutboxChannel = 'sms'): Promise<string | null> {
    const row = await this.db
      .selectFrom('outbox')
      .select(['params'])
      .where('recipient', '=', recipient)
      .where('channel', '=', channel)
      .where('sent_at', 'is not', null)
      .orderBy('id', 'desc')
      .executeTakeFirst();
    if (!row) return null;
    const { code } = JSON.parse(row.params) as { code?: string };
    return code ?? null;
  }
}
