import { describe, expect, it } from 'vitest';
import {
  checkEvaluation,
  checkFeedback,
  evaluateButton,
  evaluateListBody,
  evaluationBody,
  evaluationEntries,
  feedbackBody,
  infoListBody,
  messageListBody,
  readTabIndex,
} from './messageRules';

it('asks for messages with "deleteStatus" as the boolean false', () => {
  expect(JSON.stringify(messageListBody(3))).toBe('{"pageNum":3,"pageSize":20,"targetType":"3","deleteStatus":false}');
});

it('asks for the service providers by the trimmed platform name', () => {
  expect(JSON.stringify(infoListBody(1, 'u1', '  澄运 '))).toBe(
    '{"pageNum":1,"pageSize":20,"userInfoId":"u1","platformName":"澄运"}',
  );
});

describe('evaluations', () => {
  it.each([
    ['0', 0, ['0', '1'], '我要评价'],
    ['1', 1, ['2', '3'], '我的评价'],
    ['', 1, ['2', '3'], '我的评价'],
  ])('tabIndex %j lists assessment states %j with %s', (text, tab, states, button) => {
    expect(readTabIndex(text)).toBe(tab);
    expect(evaluateListBody(1, tab, 'sp1', 'u1')).toEqual({
      page: 1,
      size: 20,
      selectWaybillInfoParam: {
        companyId: 'sp1',
        shipperUserId: 'u1',
        waybillStatusLists: ['2-6', '6', '7', '8', '9', '11'],
        assessmentStatusLists: states,
      },
    });
    expect(evaluateButton(tab)).toBe(button);
  });

  it.each([[''], ['   '], ['null'], [' null ']])('a comment %j is refused', (comment) => {
    expect(checkEvaluation(comment)).toBe('评价不能为空');
  });

  it('sends the score as a number and the trimmed comment', () => {
    expect(JSON.stringify(evaluationBody('wb1', 5, '  好 评 '))).toBe(
      '{"fromShipperScore":5,"fromShipperComment":"好 评","waybillId":"wb1","type":"1"}',
    );
  });

  it.each([
    [{ carownerTime: 't1', fromCarownerScore: 4, fromCarownerComment: 'c' }, [['来自车主', 4, 'c', 't1']]],
    [
      { shipperTime: 't2', fromShipperScore: '3', fromShipperComment: null, carownerTime: '' },
      [['来自货主', 3, '', 't2']],
    ],
    [
      { carownerTime: 't1', fromCarownerScore: 5, shipperTime: 't2', fromShipperScore: 1 },
      [
        ['来自车主', 5, '', 't1'],
        ['来自货主', 1, '', 't2'],
      ],
    ],
    [{ carownerTime: 'null' }, []],
    [null, []],
  ])('the record %j gives the entries %j', (data, entries) => {
    expect(evaluationEntries(data).map((e) => [e.label, e.score, e.comment, e.time])).toEqual(entries);
  });
});

describe('feedback', () => {
  it.each([
    [{ title: '', content: '', contact: '' }, '标题不能为空'],
    [{ title: '  ', content: 'c', contact: 'x' }, '标题不能为空'],
    [{ title: 't', content: 'null', contact: 'x' }, '内容不能为空'],
    [{ title: 't', content: 'c', contact: ' null ' }, '联系方式不能为空'],
    [{ title: 't', content: 'c', contact: 'x' }, null],
  ])('%j: %j', (form, message) => {
    expect(checkFeedback(form)).toBe(message);
  });

  it('trims the ends only', () => {
    expect(JSON.stringify(feedbackBody({ title: ' a b ', content: ' c\nd ', contact: ' 1 ' }))).toBe(
      '{"model":{"userType":"0","title":"a b","content":"c\\nd","contact":"1"}}',
    );
  });
});
