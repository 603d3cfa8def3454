// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { right } from '../../core/functions/either';
import type { ComplainRepository } from '../../domain/repository/cases_repo';
import type { Json } from '../../model/common/json_fields';
import { ComplainReply, ComplaintModel, InitialMessage } from '../../model/cases/case_models';
import type { UserRecord } from '../../model/common/user_record';
import type { CaseUser } from './case_forms';
import { ComplainThreadHolder } from './cases_holders';

/**
 * The id 301 matches the schoolId that school() puts on its replies, which is what makes them this
 * user's own.
 */
const staff = (operationDateSetting: string): CaseUser => ({
  role: 'teacher',
  user: { id: 301, teamId: 1, name: 'Ram Thapa', operationDateSetting } as UserRecord,
});

/** A school that keeps the replies it is sent and answers them in the thread. */
function school() {
  // Both functions of the repository close over this array, so a second holder on the same
  // repository reads back what the first one sent.
  const replies: Json[] = [];
  const repository = {
    thread: async () =>
      right(
        ComplainReply.fromJson({
          initialMessage: {
            subject: '<p>The projector flickers</p>',
            createdDate: '2026-03-01',
            studentId: 101,
          },
          replies: replies.map((form) => ({ subject: form.reply, createdDate: '2026-03-05', schoolId: 301 })),
        }),
      ),
    // Keeps the form just as it arrives, which lets a test check the exact text that was sent.
    reply: async (form: Json) => {
      replies.push(form);
      return right({ message: 'Replied' });
    },
  } as unknown as ComplainRepository;
  return { repository, replies };
}

const CASE = ComplaintModel.fromJson({ id: 7, teamId: 1, studentId: 101, closeTicket: false });

describe('the thread of a case', () => {
  it('sends a typed reply as HTML that reads as the typed text, shown as typed before and after a fetch', async () => {
    const { repository, replies } = school();
    // Holds a bare "<", an "&" and a complete tag: sent unescaped, the tag would be read as markup
    // and vanish from the shown text.
    const typed = 'if a<b then c & <i>d</i>';
    const holder = new ComplainThreadHolder(repository, CASE, staff('en'));
    await holder.thread.load();
    expect((await holder.send(typed, new Date(2026, 2, 5))).isRight).toBe(true);
    expect(replies.map((form) => form.reply)).toEqual(['if a&lt;b then c &amp; &lt;i&gt;d&lt;/i&gt;']);
    // This message comes from send(), not from a fetch. Its date is the one passed in, where month
    // 2 is March.
    expect(holder.bubble(holder.thread.value!.at(-1)!)).toEqual({
      text: typed,
      own: true,
      date: 'Mar 5, 2026',
    });

    // A second holder has no local copy of the reply, so its bubble is built from the escaped text
    // and must turn it back into what was typed.
    const fetchedAgain = new ComplainThreadHolder(repository, CASE, staff('en'));
    await fetchedAgain.thread.load();
    expect(fetchedAgain.bubble(fetchedAgain.thread.value!.at(-1)!).text).toBe(typed);
  });

  // A time after the date makes no difference to the result, and a date that cannot be read is
  // shown as it came.
  it.each([
    ['np', '2026-03-05T10:09:00', '21 Falgun, 2082'],
    ['np', '2026-03-05', '21 Falgun, 2082'],
    ['en', '2026-10-16T10:09:00', 'Oct 16, 2026'],
    ['en', '2026-03-05', 'Mar 5, 2026'],
    ['en', 'yesterday', 'yesterday'],
  ])('a message of a user with %s dated %s shows %s, its text plain', (setting, createdDate, shown) => {
    // bubble() takes the message as an argument, so the thread need not be loaded first.
    const holder = new ComplainThreadHolder(school().repository, CASE, staff(setting));
    // The message carries neither a studentId nor a schoolId, hence `own` is false below even for
    // a staff user.
    const message = InitialMessage.fromJson({ createdDate, subject: '<p>Noted &amp; <b>done</b></p>' });
    expect(holder.bubble(message)).toEqual({ text: 'Noted & done', own: false, date: shown });
    // Worked out once: the same bubble for the same message.
    expect(holder.bubble(message)).toBe(holder.bubble(message));
  });
});
