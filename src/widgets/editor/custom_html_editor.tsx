/*
 * Builds a rich-text editor on Tiptap and lets the caller work with it through a controller object
 * instead of props. The editor component creates the Tiptap instance and attaches it to the
 * controller, which sanitises HTML on its way in and out. The toolbar follows the selection
 * through a selector and answers each press with a command chain on the same instance. Links and
 * pictures take a detour through a dialog that checks the address before a chain runs.
 */
import { IonIcon } from '@ionic/react';
import { EditorContent, useEditor, useEditorState, type Editor } from '@tiptap/react';
import StarterKit from '@tiptap/starter-kit';
import {
  chevronDown,
  chevronUp,
  imageOutline,
  linkOutline,
  listOutline,
  removeOutline,
} from 'ionicons/icons';
import { useEffect, useState, type ReactNode } from 'react';
import {
  changeCase,
  Highlight,
  nextIndent,
  ParagraphFormat,
  Picture,
  Subscript,
  Superscript,
  TextStyle,
  type LetterCase,
} from './editor_extensions';
import { askAddress } from './address_dialog';
import { isSafeImage, isSafeLink, sanitizeHtml } from './sanitize_html';
import './editor.css';
import * as tokens from '../../config/themes/tokens';

/**
 * The caller's handle on the editor's content: it reads the HTML (sanitised) and sets it.
 * Text set before the editor is on screen is applied when it appears.
 */
export class HtmlEditorController {
  /**
   * Null until the component attaches an editor, and again after it unmounts; each method has to
   * cope with both states.
   */
  private editor: Editor | null = null;
  /**
   * HTML waiting for an editor, kept as it was given and sanitised when used. Null means nothing
   * is waiting, whereas '' is a real request for empty content.
   */
  private pending: string | null = null;

  /** @internal */
  attach(editor: Editor | null): void {
    this.editor = editor;
    // The waiting text is applied once and then dropped, so a later attach doesn't overwrite what
    // the user has typed since.
    if (editor && this.pending !== null) {
      editor.commands.setContent(sanitizeHtml(this.pending));
      this.pending = null;
    }
  }

  /** The content as safe HTML ("" when empty). */
  getText(): string {
    // Before the editor exists, the caller reads back the text it has set, sanitised just as the
    // editor would receive it.
    if (!this.editor) return this.pending === null ? '' : sanitizeHtml(this.pending);
    // An empty Tiptap document still gives `<p></p>` as HTML, which a caller testing for '' would
    // take for content.
    if (this.editor.isEmpty) return '';
    return sanitizeHtml(this.editor.getHTML());
  }

  setText(html: string): void {
    if (this.editor) this.editor.commands.setContent(sanitizeHtml(html));
    else this.pending = html;
  }

  clear(): void {
    this.setText('');
  }
}

/**
 * Shown under the dialog's field when `isSafeLink` turns the address down, so the wording has to
 * follow what that check accepts.
 */
const LINK_RULE = 'Enter an address starting with http://, https://, mailto: or tel:';
const PICTURE_RULE = 'Enter a picture address starting with http:// or https://';

const FONTS = ['Arial', 'Courier New', 'Georgia', 'Times New Roman', 'Trebuchet MS', 'Verdana'];
/**
 * Sizes carry no unit: one is added when a size is picked, and taken off again to find the
 * matching entry for the current text.
 */
const SIZES = ['8', '10', '12', '14', '16', '18', '24', '32'];
const UNITS = ['px', 'pt'];
const LINE_HEIGHTS = ['1', '1.15', '1.5', '2', '2.5'];
/**
 * The first of each pair is the key that `currentStyle` returns and `applyStyle` takes apart, so a
 * new entry needs a branch in both.
 */
const STYLES = [
  ['p', 'Normal'],
  ['h1', 'Heading 1'],
  ['h2', 'Heading 2'],
  ['h3', 'Heading 3'],
  ['h4', 'Heading 4'],
  ['h5', 'Heading 5'],
  ['h6', 'Heading 6'],
  ['blockquote', 'Quote'],
  ['pre', 'Code'],
] as const;

function Tool({
  label,
  active,
  onPress,
  children,
}: {
  label: string;
  active?: boolean;
  onPress: () => void;
  children: ReactNode;
}) {
  // Preventing the default of mousedown keeps the focus and the selection in the editor while the
  // button is pressed. Where `active` is not given, `aria-pressed` is left off and the button is
  // not announced as a toggle.
  return (
    <button
      type="button"
      className="kit2-tool"
      aria-label={label}
      title={label}
      aria-pressed={active}
      onMouseDown={(e) => e.preventDefault()}
      onClick={onPress}
    >
      {children}
    </button>
  );
}

function Select({
  label,
  value,
  options,
  onPick,
}: {
  label: string;
  value: string;
  options: readonly (readonly [string, string])[];
  onPick: (v: string) => void;
}) {
  // The value is controlled, so a menu given a constant "" returns to its heading entry after each
  // pick and the same entry can be picked twice in a row.
  return (
    <select
      className="kit2-tool-select"
      aria-label={label}
      title={label}
      value={value}
      onChange={(e) => onPick(e.target.value)}
    >
      {options.map(([v, text]) => (
        <option key={v} value={v}>
          {text}
        </option>
      ))}
    </select>
  );
}

const Separator = () => <span className="kit2-tool-sep" aria-hidden="true" />;

/**
 * Rewrites the selected text node by node, within one transaction, so that each piece keeps its
 * own marks and a single undo restores it all.
 */
function setCase(editor: Editor, letterCase: LetterCase): void {
  editor
    .chain()
    .focus()
    .command(({ tr, state }) => {
      const { from, to } = state.selection;
      // With a bare cursor there is nothing to convert, and false reports that the command did not
      // apply.
      if (from === to) return false;
      state.doc.nodesBetween(from, to, (node, pos) => {
        if (!node.isText || !node.text) return;
        // Clips the node to the selection. For "Hello" at position 1 and a selection from 3 to 6,
        // start is 3 and end is 6, so the slice from 2 to 5 gives "llo".
        const start = Math.max(from, pos);
        const end = Math.min(to, pos + node.text.length);
        const piece = node.text.slice(start - pos, end - pos);
        const changed = changeCase(piece, letterCase);
        // A piece whose length would change is left as it is, as when upper-casing turns "ß" into
        // "SS"; this keeps positions steady. Unchanged pieces add no step. The positions come from
        // the document as it was before the replacements, hence the mapping.
        if (changed.length === piece.length && changed !== piece)
          tr.replaceWith(tr.mapping.map(start), tr.mapping.map(end), state.schema.text(changed, node.marks));
      });
      return true;
    })
    .run();
}

function currentStyle(editor: Editor): string {
  // Headings are tested before quotes because both are active for a heading inside a quote; such a
  // heading shows as its level.
  for (let level = 1; level <= 6; level++) if (editor.isActive('heading', { level })) return `h${level}`;
  if (editor.isActive('blockquote')) return 'blockquote';
  if (editor.isActive('codeBlock')) return 'pre';
  return 'p';
}

function applyStyle(editor: Editor, style: string): void {
  const chain = editor.chain().focus();
  // A quote is made from a paragraph, so a heading is turned into one before it is wrapped. For
  // headings the level is read from the key: "h3" gives 3.
  if (style === 'p') chain.setParagraph().run();
  else if (style === 'blockquote') chain.setParagraph().toggleBlockquote().run();
  else if (style === 'pre') chain.setCodeBlock().run();
  else chain.setHeading({ level: Number(style.slice(1)) as 1 | 2 | 3 | 4 | 5 | 6 }).run();
}

function blockAttr(editor: Editor, key: string): string | null {
  // The attribute is read from the kind of block the selection is in; an attribute that isn't set
  // comes back as null, so callers have one empty value to test.
  const attrs = editor.isActive('heading')
    ? editor.getAttributes('heading')
    : editor.getAttributes('paragraph');
  return (attrs[key] as string | null) ?? null;
}

function setBlock(editor: Editor, attrs: Record<string, unknown>): void {
  // Both block types are updated because a selection may span headings and paragraphs; the update
  // for a type that isn't selected changes nothing.
  editor.chain().focus().updateAttributes('paragraph', attrs).updateAttributes('heading', attrs).run();
}

function Toolbar({ editor }: { editor: Editor }) {
  const [expanded, setExpanded] = useState(false);
  // Used when a font size is picked: "12" with "pt" becomes "12pt". Changing the unit alone leaves
  // the text as it is.
  const [sizeUnit, setSizeUnit] = useState('px');
  // Redraws the toolbar when one of the selected values changes, not on every keystroke.
  const state = useEditorState({
    editor,
    // Each value is reduced to what a button or menu compares with: a size of "12px" becomes "12"
    // to match its option, a missing alignment counts as left, and other missing values become ''
    // to select the heading entry.
    selector: ({ editor: e }) => ({
      bold: e.isActive('bold'),
      italic: e.isActive('italic'),
      underline: e.isActive('underline'),
      strike: e.isActive('strike'),
      sup: e.isActive('superscript'),
      sub: e.isActive('subscript'),
      bullet: e.isActive('bulletList'),
      ordered: e.isActive('orderedList'),
      style: currentStyle(e),
      font: (e.getAttributes('textStyle').fontFamily as string | null) ?? '',
      size: ((e.getAttributes('textStyle').fontSize as string | null) ?? '').replace(/[a-z]+$/, ''),
      align: blockAttr(e, 'textAlign') ?? 'left',
      lineHeight: blockAttr(e, 'lineHeight') ?? '',
    }),
  });
  // Makes a new chain for each command and returns the focus to the editor first, since a menu or
  // colour input takes it away.
  const chain = () => editor.chain().focus();
  const link = async () => {
    // Inside a link the dialog starts with its present address, so the same button serves for
    // editing; elsewhere it starts with the scheme to type after.
    const previous = (editor.getAttributes('link').href as string | undefined) ?? 'https://';
    const href = await askAddress({
      title: 'Insert Link',
      label: 'Link',
      initial: previous,
      // An empty address takes the link off the text.
      check: (text) => (text === '' || isSafeLink(text) ? null : LINK_RULE),
    });
    // Null means cancelled and must be told apart from '', which removes the link; a plain falsy
    // test would merge the two.
    if (href === null) return;
    // The range is widened to the whole link first, so a cursor anywhere inside it is enough to
    // remove all of it.
    if (href === '') chain().extendMarkRange('link').unsetLink().run();
    // With nothing selected, the address itself goes in as the linked text.
    else if (editor.state.selection.empty && !editor.isActive('link'))
      chain()
        .insertContent({ type: 'text', text: href, marks: [{ type: 'link', attrs: { href } }] })
        .run();
    else chain().extendMarkRange('link').setLink({ href }).run();
  };
  const picture = async () => {
    const src = await askAddress({
      title: 'Insert Picture',
      label: 'Picture address',
      initial: 'https://',
      // Unlike the link dialog, there is no exemption for an empty address here: whatever is typed
      // has to pass the picture check.
      check: (text) => (isSafeImage(text) ? null : PICTURE_RULE),
    });
    if (src !== null) chain().insertContent({ type: 'image', attrs: { src } }).run();
  };
  const listStyle = (value: string) => {
    // The numbered list wins when both kinds are active, as in nested lists, which agrees with the
    // menu offering number styles in that case. Outside a list the pick does nothing.
    const type = state.ordered ? 'orderedList' : state.bullet ? 'bulletList' : null;
    if (type)
      chain()
        .updateAttributes(type, { listStyleType: value || null })
        .run();
  };
  // The order matters beyond the layout: the collapsed toolbar shows the first two groups, so a
  // group placed ahead of them would push one out of sight.
  const groups: ReactNode[] = [
    <div key="style" className="kit2-tool-group" data-group="style">
      <Select label="Style" value={state.style} options={STYLES} onPick={(v) => applyStyle(editor, v)} />
    </div>,
    <div key="font" className="kit2-tool-group" data-group="font">
      <Tool label="Bold" active={state.bold} onPress={() => chain().toggleBold().run()}>
        <b>B</b>
      </Tool>
      <Tool label="Italic" active={state.italic} onPress={() => chain().toggleItalic().run()}>
        <i>I</i>
      </Tool>
      <Tool label="Underline" active={state.underline} onPress={() => chain().toggleUnderline().run()}>
        <u>U</u>
      </Tool>
      <Tool label="Clear formatting" onPress={() => chain().unsetAllMarks().clearNodes().run()}>
        <s style={{ textDecorationStyle: 'double' }}>T</s>
      </Tool>
      <Tool label="Strikethrough" active={state.strike} onPress={() => chain().toggleStrike().run()}>
        <s>S</s>
      </Tool>
      <Tool label="x2 Superscript" active={state.sup} onPress={() => chain().toggleMark('superscript').run()}>
        x<sup>2</sup>
      </Tool>
      <Tool label="x2 Subscript" active={state.sub} onPress={() => chain().toggleMark('subscript').run()}>
        x<sub>2</sub>
      </Tool>
    </div>,
    <div key="fontSettings" className="kit2-tool-group" data-group="font settings">
      <Select
        label="Font name"
        value={state.font}
        options={[['', 'Font'], ...FONTS.map((f) => [f, f] as const)]}
        onPick={(v) =>
          chain()
            .setMark('textStyle', { fontFamily: v || null })
            .run()
        }
      />
      <Select
        label="Font size"
        value={state.size}
        options={[['', 'Size'], ...SIZES.map((s) => [s, s] as const)]}
        onPick={(v) =>
          chain()
            .setMark('textStyle', { fontSize: v ? `${v}${sizeUnit}` : null })
            .run()
        }
      />
      <Select
        label="Size unit"
        value={sizeUnit}
        options={UNITS.map((u) => [u, u] as const)}
        onPick={setSizeUnit}
      />
    </div>,
    <div key="colours" className="kit2-tool-group" data-group="colours">
      <label className="kit2-tool" title="Text colour">
        A
        <input
          type="color"
          aria-label="Text colour"
          onChange={(e) => chain().setMark('textStyle', { color: e.target.value }).run()}
        />
      </label>
      <label className="kit2-tool" title="Highlight colour" style={{ background: tokens.color.highlight }}>
        H
        <input
          type="color"
          aria-label="Highlight colour"
          // The mark colour first offered; a colour input takes only #rrggbb, and the value goes into the text.
          // eslint-disable-next-line tokens/no-colour-literal
          defaultValue="#ffff00"
          onChange={(e) => chain().setMark('highlight', { backgroundColor: e.target.value }).run()}
        />
      </label>
    </div>,
    <div key="lists" className="kit2-tool-group" data-group="lists">
      <Tool label="Bulleted list" active={state.bullet} onPress={() => chain().toggleBulletList().run()}>
        <IonIcon aria-hidden="true" icon={listOutline} />
      </Tool>
      <Tool label="Numbered list" active={state.ordered} onPress={() => chain().toggleOrderedList().run()}>
        1.
      </Tool>
      <Select
        label="List style"
        value=""
        options={
          state.ordered
            ? [
                ['', 'List style'],
                ['decimal', '1, 2, 3'],
                ['lower-alpha', 'a, b, c'],
                ['upper-alpha', 'A, B, C'],
                ['lower-roman', 'i, ii, iii'],
                ['upper-roman', 'I, II, III'],
              ]
            : [
                ['', 'List style'],
                ['disc', '● Disc'],
                ['circle', '○ Circle'],
                ['square', '■ Square'],
              ]
        }
        onPick={listStyle}
      />
    </div>,
    <div key="paragraph" className="kit2-tool-group" data-group="paragraph">
      {(['left', 'center', 'right', 'justify'] as const).map((align) => (
        <Tool
          key={align}
          label={`Align ${align}`}
          active={state.align === align}
          onPress={() => setBlock(editor, { textAlign: align === 'left' ? null : align })}
        >
          <span className={`kit2-align kit2-align-${align}`} />
        </Tool>
      ))}
      <Tool
        label="Indent"
        onPress={() => setBlock(editor, { marginLeft: nextIndent(blockAttr(editor, 'marginLeft'), 1) })}
      >
        ⇥
      </Tool>
      <Tool
        label="Outdent"
        onPress={() => setBlock(editor, { marginLeft: nextIndent(blockAttr(editor, 'marginLeft'), -1) })}
      >
        ⇤
      </Tool>
      <Tool
        label="Text direction"
        onPress={() => setBlock(editor, { dir: blockAttr(editor, 'dir') === 'rtl' ? null : 'rtl' })}
      >
        ⇄
      </Tool>
      <Select
        label="Line height"
        value={state.lineHeight}
        options={[['', 'Line height'], ...LINE_HEIGHTS.map((h) => [h, h] as const)]}
        onPick={(v) => setBlock(editor, { lineHeight: v || null })}
      />
      <Select
        label="Letter case"
        value=""
        options={[
          ['', 'Aa'],
          ['upper', 'UPPER'],
          ['lower', 'lower'],
          ['capitalize', 'Capitalize'],
        ]}
        onPick={(v) => v && setCase(editor, v as LetterCase)}
      />
    </div>,
    <div key="insert" className="kit2-tool-group" data-group="insert">
      <Tool label="Link" active={editor.isActive('link')} onPress={() => void link()}>
        <IonIcon aria-hidden="true" icon={linkOutline} />
      </Tool>
      <Tool label="Picture" onPress={() => void picture()}>
        <IonIcon aria-hidden="true" icon={imageOutline} />
      </Tool>
      <Tool label="Horizontal rule" onPress={() => chain().setHorizontalRule().run()}>
        <IonIcon aria-hidden="true" icon={removeOutline} />
      </Tool>
    </div>,
  ];
  // Collapsed, this leaves style and font. The separators are put in afterwards, before each group
  // but the first, so neither state begins or ends with one.
  const shown = expanded ? groups : groups.slice(0, 2);
  return (
    <div className="kit2-toolbar" data-testid="editor-toolbar" role="toolbar">
      <div className="kit2-toolbar-tools">
        {shown.flatMap((group, i) => (i === 0 ? [group] : [<Separator key={`sep-${i}`} />, group]))}
      </div>
      <Tool label={expanded ? 'Fewer tools' : 'More tools'} onPress={() => setExpanded(!expanded)}>
        <IonIcon aria-hidden="true" icon={expanded ? chevronUp : chevronDown} />
      </Tool>
    </div>
  );
}

/**
 * The rich-text editor: the toolbar (style, font, font settings, colours, lists, paragraph,
 * insert) over an editing area `height` high. The caller reads and sets the HTML through
 * `controller`; the HTML read is sanitised.
 */
export function CustomHtmlEditor({
  controller,
  height = 300,
  testId,
  label = 'Text editor',
}: {
  controller: HtmlEditorController;
  height?: number;
  testId?: string;
  /** The editing area's name for assistive technology. */
  label?: string;
}) {
  // Links made by autolinking go through `isSafeLink`, the same check the link dialog uses.
  // `openOnClick` is off so that a click on a link places the cursor instead of leaving the page.
  const editor = useEditor({
    editorProps: { attributes: { 'aria-label': label, role: 'textbox', 'aria-multiline': 'true' } },
    extensions: [
      StarterKit.configure({
        link: { openOnClick: false, autolink: true, isAllowedUri: (url) => isSafeLink(url) },
      }),
      Superscript,
      Subscript,
      TextStyle,
      Highlight,
      Picture,
      ParagraphFormat,
    ],
    content: '',
    // Brings the editing area into view when it gains the focus; the optional call allows for a
    // DOM without `scrollIntoView`.
    onFocus: ({ editor: e }) =>
      (e.view.dom as HTMLElement).scrollIntoView?.({ block: 'nearest', behavior: 'smooth' }),
  });
  // Drives the hint over the empty area. Until there is an editor, the content counts as empty.
  const empty = useEditorState({ editor, selector: ({ editor: e }) => e?.isEmpty ?? true });
  // Attaching also applies any text the caller set earlier. The cleanup runs on unmount and when
  // the controller or the editor changes, so the controller doesn't hold on to an editor that is
  // gone.
  useEffect(() => {
    controller.attach(editor);
    return () => controller.attach(null);
  }, [controller, editor]);
  // This return has to stay below the hooks, which React needs to run in the same order on every
  // render.
  if (!editor) return null;
  return (
    <div className="kit2-editor" data-testid={testId ?? 'html-editor'}>
      <Toolbar editor={editor} />
      <div className="kit2-editor-area" style={{ minHeight: height }} onClick={() => editor.commands.focus()}>
        {empty && <div className="kit2-editor-hint">Your text here...</div>}
        <EditorContent editor={editor} />
      </div>
    </div>
  );
}
