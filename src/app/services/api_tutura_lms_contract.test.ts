/*
 * Runs the chat and quiz services against the dev-backend, so both sides of the contract are
 * checked: the requests the services send and the answers they parse. The tests start signed in as
 * one cadre and compare with the backend's demo records. Some steps build on earlier ones: a
 * conversation must be created before its messages can be posted and read, and questions must be
 * fetched before picks can be made from them.
 */
import { describe, expect, it } from 'vitest';
import { signInToken } from '../../../dev-backend/test_client';
import { UserModel } from '@/app/data/models/user_model';
import { SessionKeys } from '@/app/shared/util/session_keys';
import { sessionStore } from '@/app/shared/util/session_store';
import { Config } from '@/app/utils/config';
import { DataNotFoundException, UnauthorisedException } from '@/app/services/core/app_exceptions';
import { ApiLmsPemahamanKader, type LmsAnswer } from './api_lms_pemahaman_kader';
import { ApiLmsPemahamanSubstansi } from './api_lms_substansi';
import { ApiTuturaService } from './api_tutura_service';
import { setUpContractTests } from '@/testing/services/contract_test_kit';

const CADRE = 'kader_lengkap';
const ROOM = 'conv-0001';

const { backend } = setUpContractTests(CADRE);

describe('ApiTuturaService against the dev-backend', () => {
  it('reads the "password" hashtags, one hashtag alone, the categories and their pictures', async () => {
    const hashtags = await ApiTuturaService.getHashtagAll();
    expect(hashtags.data.map((tag) => [tag.id, tag.question])).toEqual([
      ['tag-0001', '#lupapassword'],
      ['tag-0004', 'Chat dengan CS Selvo'],
    ]);
    expect(hashtags.pagination.totalElements).toBe(2);

    const closing = await ApiTuturaService.getHashtagResponse('tag-0003');
    expect(closing.data.answer).toBe(
      'Terima kasih telah menghubungi layanan bantuan Selvo Purvana.',
    );
    // The slash is sent as part of the id, so no tag matches and the call fails; it does not fall
    // back to tag-0003.
    await expect(ApiTuturaService.getHashtagResponse('tag/0003')).rejects.toBeInstanceOf(
      DataNotFoundException,
    );

    const categories = await ApiTuturaService.getCategoryAll();
    expect(categories.data.map((category) => category.title)).toEqual([
      'Akun dan Kata Sandi',
      'Pendataan Keluarga',
    ]);
    const picture = await fetch(`${Config.apiEndPointImages}${categories.data[0]?.uri ?? ''}`);
    expect(picture.status).toBe(200);
  });

  it('reads the FAQs of a category and one FAQ with its category', async () => {
    const faqs = await ApiTuturaService.getFaqByCatId('cat-0001');
    // In the list a FAQ names its category by id, while the single FAQ below carries the whole
    // category record.
    expect(faqs.data.map((faq) => [faq.id, faq.category])).toEqual([
      ['faq-0001', 'cat-0001'],
      ['faq-0002', 'cat-0001'],
    ]);
    expect(faqs.token.totalElements).toBe(2);
    const faq = await ApiTuturaService.getFaqByIdResponse('faq-0001');
    expect([faq.data.title, faq.data.category.title]).toEqual([
      'Bagaimana mengganti kata sandi?',
      'Akun dan Kata Sandi',
    ]);
  });

  it('opens a conversation for the stored user name, posts to it and reads it back', async () => {
    const created = await ApiTuturaService.createConversation(
      (await UserModel.getUsername()) ?? '',
    );
    const { id, sender, agent, members } = created.data;
    // Sender comes back as a user id, not the user name passed in, and the post below sends that
    // id.
    expect([sender, agent, members]).toEqual(['user-101', 'agen-0001', ['user-101', 'agen-0001']]);
    const conversation = id ?? '';

    // The text holds quotes and a backslash to show that it is escaped just once: the literal
    // c:\\data is c:\data with one backslash, and it must come back so.
    const posted = await ApiTuturaService.postMessage({
      sender: sender ?? '',
      conversationId: conversation,
      text: 'Halo "admin", c:\\data',
      flag: 'new',
      tipeSender: 'kader',
    });
    expect(posted.data.map((item) => [item.text, item.v])).toEqual([['Halo "admin", c:\\data', 0]]);

    const page = await ApiTuturaService.getListConversation(conversation);
    expect(page.data.map((item) => [item.sender, item.text, item.flag])).toEqual([
      ['user-101', 'Halo "admin", c:\\data', 'new'],
    ]);
    const waiting = await ApiTuturaService.getListByConversationFlag(conversation, 'not_done');
    expect(waiting.map((entry) => [entry.room, entry.flag])).toEqual([[conversation, 'not_done']]);
  });

  it("reads the demo conversation's messages and status entries", async () => {
    const page = await ApiTuturaService.getListConversation(ROOM);
    expect(page.data.map((item) => item.tipeSender)).toEqual(['kader', 'agen', 'kader']);
    const entries = await ApiTuturaService.getListByConversationFlag(ROOM, 'menunggu_it');
    expect(entries.map((entry) => entry.id)).toEqual(['sts-0002']);
  });

  it("reads the chat service's one message object as the history page's list of one", async () => {
    const pages = await ApiTuturaService.getMessage(ROOM);
    // One outer entry holding three messages: the single object is wrapped, and not split into one
    // page for each message.
    expect(pages.map((page) => page.data.map((item) => item.tipeSender))).toEqual([
      ['kader', 'agen', 'kader'],
    ]);
  });

  it("passes refusals on: another cadre's name, another cadre's conversation", async () => {
    await expect(ApiTuturaService.createConversation('kader_belajar')).rejects.toBeInstanceOf(
      UnauthorisedException,
    );
    // Replaces the stored token midway: the refusal above needs the first cadre's session, the one
    // below the second's.
    await sessionStore().setString(
      SessionKeys.token,
      await signInToken(backend(), 'kader_belajar'),
    );
    // Another cadre's room is answered as not found and not as unauthorised, unlike the name check
    // above.
    await expect(ApiTuturaService.getListConversation(ROOM)).rejects.toBeInstanceOf(
      DataNotFoundException,
    );
  });
});

/** The picks of a quiz: the first `right` questions by their expected answer, the rest not. */
function picks(
  questions: readonly { id: number; remarks: string | null }[],
  right: number,
  tipeLms: string,
): LmsAnswer[] {
  // A question without remarks gives an empty right answer and the text "null" as its claimed key.
  // With right = 7 and ten questions, indexes 0 to 6 are answered by their remarks and 7 to 9 get
  // the fixed wrong text.
  return questions.map((question, index) => ({
    answer: index < right ? (question.remarks ?? '') : 'tidak ada',
    question: question.id,
    jawabanBenar: question.remarks ?? 'null',
    tipeLms,
    createdBy: CADRE,
  }));
}

describe('the learning-room quizzes against the dev-backend', () => {
  it('reads the questions of a quiz kind and passes with seven right answers', async () => {
    const questions = await ApiLmsPemahamanKader.getQuestionLms('q_lms01');
    expect(questions.map((question) => question.ordinal)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(questions.every((question) => question.answerOption?.length === 4)).toBe(true);

    // Seven of ten gives 70, which passes; the six of ten below gives 60 and fails, so the two
    // runs pin the limit between them.
    const passed = await ApiLmsPemahamanKader.postLmsPemahamankader(picks(questions, 7, 'lms01'));
    expect([passed.jwbnBenar, passed.statusLulus, passed.noKader, passed.tipeLms]).toEqual([
      70,
      'lulus',
      CADRE,
      'lms01',
    ]);
    const failed = await ApiLmsPemahamanKader.postLmsPemahamankader(picks(questions, 6, 'lms01'));
    expect([failed.jwbnBenar, failed.statusLulus]).toEqual([60, 'tidak lulus']);
    expect(await ApiLmsPemahamanKader.getQuestionLms('q_lain')).toEqual([]);
  });

  it('scores the substance quiz by its own key, not by what the phone claims is right', async () => {
    const questions = await ApiLmsPemahamanSubstansi.getQuestionLmsPemahamanSubstansi();
    expect(questions.map((question) => question.field)).toEqual(
      Array(10).fill('q_substansi_pendataan'),
    );
    // Each wrong pick now claims to be the right answer. Scoring by that claim would give 100, so
    // the 0 below shows that the backend ignores it.
    const claimed = picks(questions, 0, 'LMS02').map((answer) => ({
      ...answer,
      jawabanBenar: answer.answer,
    }));
    const count = await ApiLmsPemahamanSubstansi.postLmsInstansikader(claimed);
    expect([count.jwbnBenar, count.jwbnSalah, count.statusLulus, count.tipeLms]).toEqual([
      0,
      100,
      'tidak lulus',
      'LMS02',
    ]);
    // Ten picks by the expected answers give the full 100, so the 0 above came from the answers
    // and not from the form of the request.
    const all = await ApiLmsPemahamanSubstansi.postLmsInstansikader(picks(questions, 10, 'LMS02'));
    expect(all.jwbnBenar).toBe(100);
  });
});
