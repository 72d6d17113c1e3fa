// The member's network as an expandable tree with connecting lines: the member at the root, a
// folder button and a copy button on every row. The tree is twice the screen wide and scrolls
// sideways so deep levels can be brought into view.
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { definePage } from '../../../kit/navigation';
import { useController } from '../../../kit/useController';
import { copyText } from '../../../kit/clipboard';
import { notifier } from '../../../kit/notify';
import { debugLog, errorText } from '../../../kit/log';
import { useT } from '../../../i18n';
import { TextStyles } from '../../../theme/TextStyles';
import { LoadingGif } from '../../../widgets/LoadingGif';
import { SystemManagementController } from '../../../controllers/SystemManagementController';
import { AffiliatePage, EmptyData } from './affiliateFrame';
import { jsonToTree, nodeLabel, type MyNode } from './affiliateTree';
import { plainButton } from '../../../theme/plainButton';
import { useLoad } from '../../../kit/pageLoad';
import './affiliate.css';

/** Design units of one indentation step; the lines run through its middle. */
const INDENT = 38;
/**
 * Thickness of the connecting lines, in the same units as INDENT.
 */
const LINE = 2;

/** One visible row: the node, its depth, and for itself and each ancestor whether a later sibling follows. */
interface TreeEntry {
  readonly node: MyNode;
  /**
   * The root has depth 0, and its laterSibling is empty; below it the array has exactly as many
   * items as the depth.
   */
  readonly depth: number;
  /** `laterSibling[k]` for the ancestor at depth k + 1 (and the node itself last). */
  readonly laterSibling: readonly boolean[];
}

/**
 * Flattens the open part of the tree into rows, each parent directly before its children. With a
 * root R open over A and B, and A closed, the rows are R, A and B, where A has [true] and B has
 * [false].
 */
export function visibleEntries(roots: readonly MyNode[], expanded: ReadonlySet<MyNode>): TreeEntry[] {
  const out: TreeEntry[] = [];
  const walk = (nodes: readonly MyNode[], depth: number, above: readonly boolean[]) => {
    nodes.forEach((node, i) => {
      // A fresh array is made for each node, so siblings never share one. Roots add nothing, since
      // no line is drawn to the left of them.
      const laterSibling = depth === 0 ? [] : [...above, i < nodes.length - 1];
      out.push({ node, depth, laterSibling });
      // The children of a closed node are skipped with all that lies below them. Nodes opened
      // deeper down stay in the set, so they appear open again once the parent is reopened.
      if (expanded.has(node)) walk(node.children, depth + 1, laterSibling);
    });
  };
  walk(roots, 0, []);
  return out;
}

/**
 * Draws the lines to the left of one row, one indentation step at a time. Rows touch each other,
 * so the pieces join into continuous lines down the tree.
 */
function Guides({ entry }: { entry: TreeEntry }) {
  const lines = [];
  for (let k = 0; k < entry.depth; k++) {
    // Centres the line in its step: step 0 gives 0 + 19 - 1 = 18, and step 1 gives 38 + 19 - 1 =
    // 56.
    const x = k * INDENT + INDENT / 2 - LINE / 2;
    const own = k === entry.depth - 1;
    // The outer steps belong to ancestors. Their line passes through this row only if that
    // ancestor has a later sibling further down to connect to.
    if (!own) {
      if (entry.laterSibling[k]) lines.push(<span key={`v${k}`} className="tree-guide" style={{ left: x, top: 0, bottom: 0, width: LINE }} />);
      continue;
    }
    // The node's own line runs the full height when a sibling follows, and stops at the middle
    // when this is the last one, which forms the corner.
    lines.push(<span key="own" className="tree-guide" style={{ left: x, top: 0, height: entry.laterSibling[k] ? '100%' : '50%', width: LINE }} />);
    // The arm leads from the vertical line to the node's content. At depth 1 it starts at 18 and
    // is 19 wide, so it ends at 37, just before the row's padding of 38.
    lines.push(<span key="h" className="tree-guide" style={{ left: x, top: `calc(50% - ${LINE / 2}px)`, width: INDENT / 2, height: LINE }} />);
  }
  return <>{lines}</>;
}

/**
 * The aria-label on the drawing is what names the folder button, because the button has no text or
 * label itself; it must therefore follow the kind.
 */
function FolderIcon({ kind }: { kind: 'document' | 'open' | 'closed' }) {
  const color = '#F80492';
  if (kind === 'document')
    return (
      <svg width="22" height="22" viewBox="0 0 22 22" fill="none" aria-label="Member">
        <path d="M5 2.5H12.5L17 7V19.5H5V2.5Z" stroke={color} strokeWidth="1.6" strokeLinejoin="round" />
        <path d="M12.5 2.5V7H17" stroke={color} strokeWidth="1.6" strokeLinejoin="round" />
      </svg>
    );
  return (
    <svg width="22" height="22" viewBox="0 0 22 22" fill="none" aria-label={kind === 'open' ? 'Collapse' : 'Expand'}>
      {kind === 'open' ? (
        <path d="M2.5 6V17.5H17L19.5 9.5H6L3.5 17" stroke={color} strokeWidth="1.6" strokeLinejoin="round" />
      ) : (
        <path d="M2.5 4.5H8.5L10.5 6.5H19.5V17.5H2.5V4.5Z" stroke={color} strokeWidth="1.6" strokeLinejoin="round" />
      )}
    </svg>
  );
}

/**
 * Draws one row, indented by its depth. The open state lives in the page, so the tile only reports
 * a toggle and is then drawn again with the new value.
 */
const MyTreeTile = function MyTreeTile({ entry, expanded, onToggle }: { entry: TreeEntry; expanded: boolean; onToggle: () => void }) {
  const t = useT();
  const styles = new TextStyles();
  // Decides the icon and whether the folder button does anything. It also leaves aria-expanded off
  // a node without children, so that it is not announced as something to open.
  const hasChildren = entry.node.children.length > 0;
  const copy = async () => {
    // The message waits for the copy to finish, so it is not shown when copying fails with an
    // error.
    await copyText(entry.node.username);
    notifier.showBottomMessage(`${t('Copied')} ${entry.node.username}`);
  };
  return (
    <div className="tree-row" role="treeitem" aria-expanded={hasChildren ? expanded : undefined} aria-level={entry.depth + 1} onClick={onToggle} style={{ paddingLeft: entry.depth * INDENT }}>
      <Guides entry={entry} />
      <button
        type="button"
        className={`${plainButton} tree-folder`}
        onClick={(e) => {
          // Without this the click would reach the row as well and toggle a second time, which
          // would undo the first.
          e.stopPropagation();
          if (hasChildren) onToggle();
        }}
      >
        <FolderIcon kind={hasChildren ? (expanded ? 'open' : 'closed') : 'document'} />
      </button>
      <span className="tree-label" style={styles.defaultStyle25}>
        {nodeLabel(entry.node.username, entry.depth)}
      </span>
      <button
        type="button"
        className={`${plainButton} tree-copy`}
        aria-label={`Copy ${entry.node.username}`}
        onClick={(e) => {
          // Keeps copying a name from also opening or closing the row.
          e.stopPropagation();
          void copy();
        }}
      >
        <img src="assets/icons/copyTree.svg" alt="" className="tree-copy-icon" />
      </button>
    </div>
  );
};

export const AffiliateTree = definePage(
  'AffiliateTree',
  observer(function AffiliateTree() {
    const affiliates = useController(SystemManagementController);
    // Holds the node objects themselves, so being open is a matter of identity and not of user
    // name. It starts empty, which shows only the root row.
    const [expanded, setExpanded] = useState<ReadonlySet<MyNode>>(new Set());
    const { state } = useLoad(async (): Promise<readonly MyNode[]> => {
      // A failed request or an unreadable tree is logged and turned into an empty list, so the
      // load ends normally instead of rejecting.
      try {
        return jsonToTree(await affiliates.getAffiliateTree());
      } catch (error) {
        debugLog(`Error fetching data: ${errorText(error)}`);
        return [];
      }
    });
    const toggle = (node: MyNode) =>
      setExpanded((old) => {
        // The old set is copied because React compares state by reference; changing it in place
        // would not bring a new render.
        const next = new Set(old);
        if (next.has(node)) next.delete(node);
        else next.add(node);
        return next;
      });
    // The rows are worked out again from the tree and the open set at each render, so no separate
    // list of visible rows has to be kept in step.
    return (
      <AffiliatePage title="Affiliate_Tree">
        {state.kind === 'loading' ? (
          <LoadingGif />
        ) : state.kind !== 'ready' ? (
          <EmptyData />
        ) : (
          <div className="affiliate-tree-scroll">
            <div role="tree" className="affiliate-tree">
              {visibleEntries(state.data, expanded).map((entry) => (
                <MyTreeTile key={keyOf(entry)} entry={entry} expanded={expanded.has(entry.node)} onToggle={() => toggle(entry.node)} />
              ))}
            </div>
          </div>
        )}
      </AffiliatePage>
    );
  }),
);

/**
 * Gives each node a number the first time its row is drawn and the same number afterwards, so
 * React keeps a row's element while others open or close above it. The map is weak, so it does not
 * hold on to nodes of a tree that is no longer used.
 */
const keys = new WeakMap<MyNode, number>();
let nextKey = 1;
/** Rows are keyed by their node object. */
function keyOf(entry: TreeEntry): number {
  let key = keys.get(entry.node);
  // Stores the number and advances the counter in one step: the first node gets 1, the next 2, and
  // no number is given twice.
  if (key === undefined) keys.set(entry.node, (key = nextKey++));
  return key;
}
