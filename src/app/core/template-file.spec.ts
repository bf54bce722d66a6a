/*
 * Follows a template from a list row to a file and back to a record that can be saved. Export
 * preparation zeroes the ID and collects indicator references, writing enciphers record and
 * indicators under the typed code, and reading checks size and type before deciphering. Import
 * then swaps the file's indicator IDs for the chosen local ones and rebuilds the step texts. Most
 * refusals are compared by their exact message, since that text is what the functions return in
 * place of a result. The last test runs export, file and import in one go.
 */
import {
  buildImportRecord, decodeTemplateFile, parseTemplateFileText, prepareTemplateExport,
  readPickedFileText, templateFileName, templateIndicatorIds, templateTypeTable, writeTemplateFile,
} from './template-file';

/** The plain types with a grid module's entry, as the app's table has them. */
// the built modules' entries come from their descriptors (src/app/modules.ts); these stand in for them
const TYPES = templateTypeTable([
  { key: 'spot', listScreen: 'SpottemplatePage', saveAction: 'savespottemplate', grid: true },
  { key: 'shedging', listScreen: 'ShedgingtemplatePage', saveAction: 'saveshedgingtemplate', grid: false },
  { key: 'thedging', listScreen: 'TriangulartemplatePage', saveAction: 'savetriangulartemplate', grid: false },
]);

// computed once with Node's crypto (md5 of the code, first 16 hex digits as key and IV, AES-128-CBC)
const VECTORS = [
  {
    key: 'spot', record: { ID: 0, TemplateName: 'grid1', FeeSolutionID: 0 }, indicators: [], code: 'k1',
    file: '{"TemplateType":"spot","TemplatePara":"AC7CAC7CB32048DD7ABB3EC48C4F280AD5C38EBE98931B8637A6FE8909AECBBE49568FFB05E9073B3507A191B808F999859065F2A768B48432A7F01BCC0556DC","IndicatorList":"C0283464F484308B6216D88D3AB6AE8D"}',
  },
  {
    key: 'indicator', record: { ID: 0, IndicatorName: '均线金叉', IndicatorType: 0 }, indicators: [], code: '密钥',
    file: '{"TemplateType":"indicator","TemplatePara":"5CC630606AD8326D3527C3CE1A2BE67CBA1AC9469A0F1807ABA007A71254744F2473DBC040F5184596B5C5EC26FEDC2DEC52BEA8426B17AD8AC5F1C42C5692E8","IndicatorList":"DE0232626C9A315F04E5106ED4EB5B10"}',
  },
  {
    key: 'spot', record: { ID: 0, TemplateName: 'g', IndicatorID: 5 }, indicators: [{ ID: 5, IndicatorName: 'MA' }], code: '',
    file: '{"TemplateType":"spot","TemplatePara":"9544DA5A944AA922D1F188F90E979CBE234CB46CADBC87839EABE457BD621E58C055B3883CDEF519ECE86FE71FE68989","IndicatorList":"CC2A261CE7C678565C2FCB7E78491EC69D144A546673BC645D955F104F5C6062"}',
  },
];

describe('template file writing', () => {
  it.each(VECTORS)('writes the fixed file for $key under code "$code"', ({ key, record, indicators, code, file }) => {
    // The second call gets clones, so equal results show that the output depends on content and
    // code alone. Anything random in the cipher step would break both this and the fixed file
    // texts.
    const a = writeTemplateFile(key, record, indicators, code);
    const b = writeTemplateFile(key, structuredClone(record), structuredClone(indicators), code);
    expect(a).toEqual({ ok: true, text: file });
    expect(b).toEqual(a);
    // Comparing parsed objects would ignore member order. The written text equals this one
    // character for character, so the order checked here is also the order written.
    expect(Object.keys(JSON.parse(file))).toEqual(['TemplateType', 'TemplatePara', 'IndicatorList']);
  });

  it('names the file after the template and its type', () => {
    expect(templateFileName('grid1', 'spot')).toBe('grid1_spot.plyx');
    expect(templateFileName('MA', 'indicator')).toBe('MA_indicator.plyx');
  });
});

describe('template file reading', () => {
  // The middle vector is skipped because it is an indicator file. The third one is kept for its
  // filled indicator list, where the first has an empty list.
  const [spot, , mapped] = VECTORS;
  const file = JSON.parse(spot.file);

  it('deciphers both members with the right code', () => {
    expect(decodeTemplateFile(file, 'k1')).toEqual({ ok: true, item: spot.record, indicators: [] });
    expect(decodeTemplateFile(JSON.parse(mapped.file), '')).toEqual({ ok: true, item: mapped.record, indicators: mapped.indicators });
  });

  // Only one member changes case, so a file whose two members differ in case is read too.
  it('lower-case hex reads the same', () => {
    const lower = { ...file, TemplatePara: file.TemplatePara.toLowerCase() };
    expect(decodeTemplateFile(lower, 'k1')).toMatchObject({ ok: true, item: spot.record });
  });

  it.each([
    ['a wrong code', file, 'k2'],
    ['the empty code for a keyed file', file, ''],
    ['a code for an unkeyed file', JSON.parse(mapped.file), 'x'],
  ])('refuses %s with a decode message', (_n, f, code) => {
    const r = decodeTemplateFile(f, code);
    expect(r.ok).toBe(false);
    // Deciphering under a wrong code can throw, give an empty text or give text that is not JSON,
    // depending on the bytes. Each way has its own wording in decodeTemplateFile, so the pattern
    // admits all three.
    expect((r as any).msg).toMatch(/^(模板内容解密失败|模板涉及指标内容解密失败|解密文件失败：.+)$/);
  });

  // Cutting two hex digits removes one byte, which leaves a length that is no whole number of
  // 16-byte blocks. Changing the first byte keeps the length valid: in CBC mode it garbles the
  // first block and one byte of the second, while the padding in the last block survives. The
  // failure then shows up later, and only the start of that message is compared.
  it.each([
    ['a damaged member (block cut short)', { ...file, TemplatePara: file.TemplatePara.slice(0, -2) }, '解密文件失败：模板文件内容不是有效的密文'],
    ['a non-hex member', { ...file, IndicatorList: 'ZZ' + file.IndicatorList.slice(2) }, '解密文件失败：模板文件内容不是有效的密文'],
    ['a flipped byte', { ...file, TemplatePara: file.TemplatePara.replace(/^../, '00') }, /^解密文件失败：/],
    ['a member that is not text', { ...file, TemplatePara: 12 }, '解密文件失败：模板文件内容不是密文文本'],
    ['a missing member', { TemplateType: 'spot', TemplatePara: file.TemplatePara }, '解密文件失败：模板文件内容不是密文文本'],
  ])('refuses %s', (_n, f, msg) => {
    const r = decodeTemplateFile(f as any, 'k1');
    expect(r.ok).toBe(false);
    expect((r as any).msg).toMatch(msg);
  });

  // An empty plaintext deciphers without an error, so it is caught by the emptiness checks that
  // run before JSON parsing. Those return directly instead of throwing, which is why these two
  // messages lack the prefix the thrown ones get.
  it('an empty enciphered indicator text is its own failure', async () => {
    const { aesEncrypt } = await import('./cipher');
    const r = decodeTemplateFile({ ...file, IndicatorList: aesEncrypt('', 'k1') }, 'k1');
    expect(r).toEqual({ ok: false, msg: '模板涉及指标内容解密失败' });
    const r2 = decodeTemplateFile({ ...file, TemplatePara: aesEncrypt('', 'k1') }, 'k1');
    expect(r2).toEqual({ ok: false, msg: '模板内容解密失败' });
  });

  // Both members are parsed before either shape is checked, so each row keeps the other member
  // valid to reach the check it names. The file passed in has no TemplateType, as decoding does
  // not look at it.
  it.each([
    ['an array as the record', '[1]', '[]', '解密文件失败：模板内容不是有效的模板记录'],
    ['a list of non-records', '{}', '[1]', '解密文件失败：指标内容不是有效的指标列表'],
    ['text that is not JSON', 'grid', '[]', '解密文件失败：密钥错误或文件已损坏（内容不是有效的 JSON）'],
  ])('refuses %s inside the cipher', async (_n, para, list, msg) => {
    const { aesEncrypt } = await import('./cipher');
    expect(decodeTemplateFile({ TemplatePara: aesEncrypt(para, 'c'), IndicatorList: aesEncrypt(list, 'c') }, 'c')).toEqual({ ok: false, msg });
  });
});

describe('picked file checks', () => {
  // The type is compared strictly, so case matters and the number 5 is refused but still shown. An
  // array is not a plain record, so the type inside its first element is not looked for.
  it.each([
    ['another type', '{"TemplateType":"future"}', '您选择的模板文件类型为：future，当前预期类型：spot'],
    ['a differently cased type', '{"TemplateType":"Spot"}', '您选择的模板文件类型为：Spot，当前预期类型：spot'],
    ['no type', '{"a":1}', '您选择的模板文件类型为：（无），当前预期类型：spot'],
    ['a JSON array', '[{"TemplateType":"spot"}]', '您选择的模板文件类型为：（无），当前预期类型：spot'],
    ['a number type', '{"TemplateType":5}', '您选择的模板文件类型为：5，当前预期类型：spot'],
  ])('refuses %s', (_n, text, msg) => {
    expect(parseTemplateFileText(text, 'spot')).toEqual({ ok: false, msg });
  });

  // The parser's own words differ between engines, so only the fixed start and the presence of
  // some text after it are checked.
  it('refuses a text that is not JSON with the parser text', () => {
    const r = parseTemplateFileText('hello', 'spot');
    expect(r.ok).toBe(false);
    expect((r as any).msg).toMatch(/^解析文件失败：.+/);
  });

  // JSON.parse accepts null, also with white space around it, so the catch branch does not run and
  // the parsed value has to be tested instead.
  it.each(['null', ' null\n'])('refuses the JSON text %j as a file it cannot parse', (text) => {
    expect(parseTemplateFileText(text, 'sfhedging')).toEqual({ ok: false, msg: '解析文件失败：文件内容为 null，不是模板文件' });
  });

  // The type is cut to 40 characters plus an ellipsis, which makes the whole message 65 characters
  // long.
  it('cuts a long type text short', () => {
    const r = parseTemplateFileText(JSON.stringify({ TemplateType: 'x'.repeat(5000) }), 'spot') as any;
    expect(r.msg.length).toBeLessThan(100);
  });

  it('accepts its own type', () => {
    expect(parseTemplateFileText(VECTORS[0].file, 'spot')).toEqual({ ok: true, file: JSON.parse(VECTORS[0].file) });
  });

  // TextDecoder drops the leading byte order mark, which JSON.parse would reject. The big blob is
  // one byte over the limit, as a file of exactly 1 MB still passes. The spy shows that the size
  // alone decides, before any content is loaded.
  it('reads UTF-8 and refuses a file over 1 MB before reading it', async () => {
    const small = new Blob(['\uFEFF{"TemplateType":"指标"}']);
    expect(await readPickedFileText(small, '模板')).toEqual({ ok: true, text: '{"TemplateType":"指标"}' });
    const big = new Blob([new Uint8Array(1024 * 1024 + 1)]);
    const spy = vi.spyOn(big, 'arrayBuffer');
    expect(await readPickedFileText(big, '模板')).toEqual({ ok: false, msg: '文件过大（超过1MB），不是有效的模板文件' });
    expect(spy).not.toHaveBeenCalled();
  });
});

/**
 * A function, so that each test gets its own object and may change it. Indicator 5 appears both as
 * a number and as a text, 0 stands where nothing is referenced, and 11 occurs only in the position
 * control. Both step texts agree with their arrays, which the round trip relies on.
 */
const gridRow = () => ({
  ID: 12, TemplateName: 'grid1', FeeSolutionID: 3,
  IndicatorID: 5, ConstraintIndicatorID: 0, CloseIndicatorID: '5', DropIndicatorID: 3,
  ReinforceConfig: [
    { ReinforceFeeType: 1, ReinforceRate: 100, ReinforcePercent: 2, ReinforcePercentBack: 0.5, IndicatorOption: 2, IndicatorID: 7 },
    { ReinforceFeeType: 0, ReinforceRate: 150, ReinforcePercent: 3, ReinforcePercentBack: 1, IndicatorOption: 0, IndicatorID: 0 },
  ],
  ReinforceConfigJson: '1:100:2:0.5:2:7,0:150:3:1:0:0,',
  ResistanceConfig: [
    { ResistanceType: 0, ResistancePercent: 1.5, ResistancePercentBack: 0.3, IndicatorOption: 3, IndicatorID: 9, MinResistancePercent: 0.5, RollingSize: 0.2, BatchCloseType: 1, BatchClosePercent: 50 },
    { ResistanceType: 1, ResistancePercent: 3, ResistancePercentBack: 0.3, IndicatorOption: 1, IndicatorID: 7, MinResistancePercent: 0, RollingSize: 0, BatchCloseType: 0, BatchClosePercent: 0 },
  ],
  ResistanceConfigJson: '0:1.5:0.3:3:9:0.5:0.2:1:50,1:3:0.3:1:7:0:0:0:0,',
  IndicatorPositionControlConfig: { TolerantPercent: 1, CalcInterval: 10, IndicatorPosition: [{ IndicatorID: 5, PositionPercent: 30 }, { IndicatorID: 11, PositionPercent: 70 }] },
  IndicatorPositionControl: '1,10,5:30|11:70|',
  CreateTime: '/Date(1767000000000)/',
});

describe('export preparation', () => {
  // IDs are searched with their commas: after 11 the list is ",11,", which does not contain ",1,",
  // so 1 is added as well. A search for the bare digit would find it inside 11 and lose that
  // indicator.
  it.each([
    ['main fields, then reinforce, then take-profit, each once', gridRow(), ',5,3,7,9,'],
    ['the opening indicator reused by both step kinds', { IndicatorID: 5, ReinforceConfig: [{ IndicatorID: 5 }, { IndicatorID: 7 }], ResistanceConfig: [{ IndicatorID: 5 }] }, ',5,7,'],
    ['no indicators', { IndicatorID: 0, ConstraintIndicatorID: null, ReinforceConfig: [], ResistanceConfig: [{ IndicatorID: 0 }] }, ','],
    ['missing step lists', { CloseIndicatorID: 4 }, ',4,'],
    ['"7" and 7 as one indicator', { IndicatorID: '7', CloseIndicatorID: 7 }, ',7,'],
    ['the position control left out', { IndicatorPositionControlConfig: { IndicatorPosition: [{ IndicatorID: 8 }] } }, ','],
    ['ID 1 not hidden by ID 11', { IndicatorID: 11, CloseIndicatorID: 1 }, ',11,1,'],
  ])('lists %s', (_n, row, ids) => {
    expect(templateIndicatorIds(row)).toBe(ids);
  });

  it('gives a deep copy with ID and fee plan 0 and leaves the row as it was', () => {
    const row = gridRow();
    const before = structuredClone(row);
    const { item, IndicatorIDList } = prepareTemplateExport(row, true);
    expect(IndicatorIDList).toBe(',5,3,7,9,');
    expect(item).toEqual({ ...before, ID: 0, FeeSolutionID: 0 });
    // toEqual ignores key order, so the order is compared separately. Assigning to keys that
    // already exist leaves them in place.
    expect(Object.keys(item)).toEqual(Object.keys(before));
    // Writes into a nested step of the copy; a shallow copy would carry the 99 back into the row
    // and fail the next check.
    item['ReinforceConfig'][0].IndicatorID = 99;
    expect(row).toEqual(before);
  });

  // The fee plan stays 3 and the ID list is the empty text, not the lone comma a grid record
  // without indicators gives.
  it('changes only the ID of a non-grid record', () => {
    const row = { ID: 4, IndicatorName: 'MA', FeeSolutionID: 3, IndicatorID: 5 };
    expect(prepareTemplateExport(row, false)).toEqual({ item: { ...row, ID: 0 }, IndicatorIDList: '' });
  });
});

describe('import record', () => {
  // file indicators 5, 3, 7, 9 mapped to local 50, 30, 70, 90
  const fileIndicators = [{ ID: 5, IndicatorName: 'A' }, { ID: '3', IndicatorName: 'B' }, { ID: 7, IndicatorName: 'C' }, { ID: 9, IndicatorName: 'D' }];
  // Paired with the file indicators by position. The text '30' comes out as a text, because a
  // choice is stored as given and not converted.
  const choices = [50, '30', 70, 90];

  it('maps every reference, rebuilds both texts, keeps the position control and sets ID 0', () => {
    const decoded = gridRow();
    const before = structuredClone(decoded);
    const r = buildImportRecord(TYPES, 'spot', decoded, fileIndicators, choices) as any;
    expect(r.ok).toBe(true);
    expect(r.saveAction).toBe('savespottemplate');
    const item = r.item;
    // The constraint reference is 0 and so is not looked up. If it were, no file indicator would
    // match and the whole import would be refused.
    expect([item.ID, item.IndicatorID, item.ConstraintIndicatorID, item.CloseIndicatorID, item.DropIndicatorID]).toEqual([0, 50, 0, 50, '30']);
    expect(item.ReinforceConfig.map((s: any) => s.IndicatorID)).toEqual([70, 0]);
    expect(item.ResistanceConfig.map((s: any) => s.IndicatorID)).toEqual([90, 70]);
    expect(item.ReinforceConfigJson).toBe('1:100:2:0.5:2:70,0:150:3:1:0:0,');
    expect(item.ResistanceConfigJson).toBe('0:1.5:0.3:3:90:0.5:0.2:1:50,1:3:0.3:1:70:0:0:0:0,');
    // Indicator 5 becomes 50 elsewhere but stays 5 here, and 11 needs no entry in the file's list.
    expect(item.IndicatorPositionControlConfig).toEqual(before.IndicatorPositionControlConfig);
    expect(item.IndicatorPositionControl).toBe('1,10,5:30|11:70|');
    expect(item.FeeSolutionID).toBe(before.FeeSolutionID);
    expect(decoded).toEqual(before);
  });

  // Choices are checked for every file indicator before any mapping, so a missing one refuses the
  // import even when the record does not use that indicator. In the last row 'x' and 'y' give way
  // to empty texts, since a grid record's step texts are always rebuilt from its arrays.
  it.each([
    ['5 in the record, "5" in the file', { IndicatorID: 5 }, [{ ID: '5' }], [8], { ok: true, IndicatorID: 8 }],
    ['"5" in the record, 5 in the file', { IndicatorID: '5' }, [{ ID: 5 }], [8], { ok: true, IndicatorID: 8 }],
    ['a repeated file indicator takes the first choice', { IndicatorID: 5 }, [{ ID: 5 }, { ID: 5 }], [8, 9], { ok: true, IndicatorID: 8 }],
    ['two file indicators on one local one', { IndicatorID: 5, DropIndicatorID: 6 }, [{ ID: 5 }, { ID: 6 }], [8, 8], { ok: true, IndicatorID: 8, DropIndicatorID: 8 }],
    ['a reference the file does not list', { IndicatorID: 5, CloseIndicatorID: 4 }, [{ ID: 5 }], [8], { ok: false, msg: '模板文件指标映射到本地指标时出错' }],
    ['a step reference the file does not list', { ReinforceConfig: [{ IndicatorID: 4 }] }, [], [], { ok: false, msg: '模板文件指标映射到本地指标时出错' }],
    ['one choice missing', { IndicatorID: 5 }, [{ ID: 5 }, { ID: 6 }], [8], { ok: false, msg: '请为模板中所有指标设置对应的本地指标' }],
    ['a choice of 0', { IndicatorID: 5 }, [{ ID: 5 }], [0], { ok: false, msg: '请为模板中所有指标设置对应的本地指标' }],
    ['missing step arrays', { IndicatorID: 0, ReinforceConfigJson: 'x', ResistanceConfigJson: 'y' }, [], [], { ok: true, ReinforceConfigJson: '', ResistanceConfigJson: '' }],
  ])('%s', (_n, decoded, inds, ch, expected) => {
    const r = buildImportRecord(TYPES, 'spot', decoded as any, inds as any, ch) as any;
    const { ok, msg, ...fields } = expected as any;
    expect(r.ok).toBe(ok);
    if (!ok) expect(r.msg).toBe(msg);
    else expect(r.item).toMatchObject({ ...fields, ID: 0 });
  });

  // Running the grid branch on this record would fail twice over: indicator 5 has no match in the
  // empty list, and 'keep' would be replaced by an empty text.
  it.each(['shedging', 'thedging', 'indicator'])('stores a %s record unchanged apart from ID', (key) => {
    const decoded = { ID: 9, IndicatorID: 5, ReinforceConfigJson: 'keep', Name: '名' };
    const r = buildImportRecord(TYPES, key, decoded, [], []) as any;
    expect(r.item).toEqual({ ...decoded, ID: 0 });
  });

  it('refuses a type outside the table', () => {
    expect(buildImportRecord(TYPES, 'Spot', { ID: 3 }, [], [])).toEqual({ ok: false, msg: '未知的保存模板操作类型' });
  });

  it('round-trips through a file: export, decode, map', () => {
    const row = gridRow();
    const { item } = prepareTemplateExport(row, true);
    const text = (writeTemplateFile('spot', item, fileIndicators, '码') as any).text;
    const d = decodeTemplateFile(JSON.parse(text), '码') as any;
    expect(d.item).toEqual(item);
    // Each file indicator is mapped to its own ID, so the rebuilt step texts must equal the row's
    // original ones.
    const r = buildImportRecord(TYPES, 'spot', d.item, d.indicators, [5, 3, 7, 9]) as any;
    expect(r.item.ReinforceConfigJson).toBe(row.ReinforceConfigJson);
    expect(r.item.ResistanceConfigJson).toBe(row.ResistanceConfigJson);
  });
});
