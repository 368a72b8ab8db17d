/*
 * Checks the record classes from outside: JSON goes in through `fromJson`, and either a field
 * value, a JsonReadError or the text written by `toJson` comes out. The round-trip cases compare
 * serialized text rather than objects, which makes key order and written nulls part of what is
 * tested. The last suite calls the Markdown hook on a hand-built element, with no Markdown parser
 * involved.
 */
import { describe, expect, it } from 'vitest';
import { CalculationRequest } from './calculation_request';
import { CalculationResponse, StepResponse } from './calculation_response';
import { ClassifyResponse } from './classify_response';
import { CurrencyModel } from './currency_model';
import { JsonReadError } from './json_reader';
import { latexGenerator } from './markdown';
import { UnitModel } from './unit_model';

/**
 * Has every required text but no `per`; the cases below use it unchanged or override one key.
 */
const currency = { id: 'USDAED', name: 'Dirham', flag: 'ae', code: 'AED', symbol: 'AED', image: 'assets/language/ic_ae.png', defaultToUnit: 'USD' };

describe('JSON readers', () => {
  // An integer field takes any finite number and drops its fraction, so 2.7 reads as 2 instead of
  // being refused.
  it.each([
    ['a fractional integer field', () => CalculationResponse.fromJson({ status_code: 200.0 }).status_code, 200],
    ['a unit group of 2.7', () => UnitModel.fromJson({ name: 'Metre', group: 2.7 }).group, 2],
    ['a currency without a rate', () => CurrencyModel.fromJson(currency).per, null],
    ['a null optional text', () => ClassifyResponse.fromJson({ request_id: null }).request_id, null],
  ])('reads %s', (_name, read, expected) => {
    // `toBe` tells null from undefined, so a missing key has to arrive as null.
    expect(read()).toBe(expected);
  });

  // Each row holds a function because the read must throw inside `expect`, not while the table is
  // built. Setting `symbol` to undefined counts as a missing key, and `[3]` passes as a list but
  // fails on its first item.
  it.each([
    ['a numeric request id', () => CalculationResponse.fromJson({ request_id: 12 })],
    ['a currency without symbol', () => CurrencyModel.fromJson({ ...currency, symbol: undefined })],
    ['a unit without name', () => UnitModel.fromJson({ code: 'm' })],
    ['a step list that is an object', () => StepResponse.fromJson({ step_detail_l2: { step_id: 1 } })],
    ['a step list holding a number', () => StepResponse.fromJson({ step_detail_l2: [3] })],
    ['a text priority', () => ClassifyResponse.fromJson({ result: [{ priority: '1' }] })],
  ])('refuses %s', (_name, read) => {
    // Matching the class matters: a plain TypeError from touching a wrong value would not pass.
    expect(read).toThrow(JsonReadError);
  });

  it('reads sub-steps to any depth and writes them back to the same JSON text', () => {
    // Steps nest inside `step_detail_l2` twice, and the inner ones leave out keys, so recursion
    // and missing fields are covered by one record.
    const json = {
      status_code: 200,
      request_id: 'r1',
      result: [
        {
          detail_step: [
            {
              step_explained_text: '@tA',
              level1_step_id: 1,
              step_id: 1,
              step_latex: '@lx',
              step_detail_l2: [
                { step_explained_text: null, level1_step_id: 1, step_id: 1, step_latex: 'a', step_detail_l2: [{ step_latex: 'deep' }] },
                { step_latex: 'b' },
              ],
            },
          ],
          short_step: null,
          problem_desc: 'Solve',
          problem_type: 'solve_equation',
        },
      ],
    };
    const read = CalculationResponse.fromJson(json);
    const sub = read.result?.[0].detail_step?.[0].step_detail_l2;
    expect(sub?.map((s) => s.step_latex)).toEqual(['a', 'b']);
    expect(sub?.[0].step_detail_l2?.[0].step_latex).toBe('deep');

    // The first written text is the reference, not the literal above, since short records such as
    // `{ step_latex: 'b' }` need not be written back in the same short form.
    const text = JSON.stringify(read.toJson());
    expect(JSON.stringify(CalculationResponse.fromJson(JSON.parse(text)).toJson())).toBe(text);
    expect(Object.keys(JSON.parse(text))).toEqual(['status_code', 'request_id', 'result']);
    expect(Object.keys(JSON.parse(text).result[0].detail_step[0])).toEqual([
      'step_explained_text', 'level1_step_id', 'step_id', 'step_latex', 'step_detail_l2',
    ]);
  });

  it('writes every field of a request, nulls included, in order', () => {
    // `node` is not passed, yet must appear as null; an undefined value would vanish from the JSON
    // text.
    expect(JSON.stringify(new CalculationRequest({ problem_type: 'p', lang: 'en', formula: 'x' }).toJson())).toBe(
      '{"problem_type":"p","lang":"en","formula":"x","node":null}',
    );
  });
});

describe('latexGenerator', () => {
  it('builds the node from the element attributes, its text and the configuration', () => {
    const element = {
      type: 'element',
      tagName: 'latex',
      properties: { content: 'x^2', isInline: 'true' },
      children: [{ type: 'text', value: '$x^2$' }],
    };
    // The builder returns its input untouched, so the result shows exactly what the hook hands to
    // a renderer.
    const node = latexGenerator.generate(element, { fontSize: 13 }, (input) => input);
    expect(latexGenerator.tag).toBe('latex');
    expect(node).toEqual({ attributes: { content: 'x^2', isInline: 'true' }, textContent: '$x^2$', config: { fontSize: 13 } });
  });
});
