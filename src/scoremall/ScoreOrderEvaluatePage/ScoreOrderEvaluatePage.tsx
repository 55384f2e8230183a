// The evaluation of a received order: its goods, star scores, a grade, a text
// and up to nine pictures, sent in one form. Serves points orders and own-mall
// order lines alike. An order that did not come shows its failed row with a
// retry over the form, which needs nothing of it.
import { useEffect, useMemo, useRef, useState } from 'react';
import { useMutation, useQuery } from '@tanstack/react-query';
import { Radio, TextArea, Toast } from 'antd-mobile';
import { CloseCircleFill } from 'antd-mobile-icons';
import { useSubmitGuard } from '@/base/hooks/useSubmitGuard';
import { useRoute } from '@/base/navigator';
import { failedLoad } from '@/base/query';
import { useStoredUser } from '@/base/session';
import { LoadFailed } from '@/base/views/LoadFailed';
import { RatingBar } from '@/base/views/RatingBar';
import { PageScaffold, TitleBar } from '@/base/views/TitleBar';
import { imagePicker } from '@/platform/image_picker';
import { uploadPicture, APP_ICON } from '@/scoremall/shared';
import { color } from '@/base/theme';
import { evaluatedOrderQuery, pointOrderComment2 } from './loaders';
import {
  EVALUATE_TEXTS,
  GRADES,
  evaluateTitle,
  pickLimit,
  scoreRows,
  scoreText,
  showsAddTile,
  shownLine,
  withPicked,
  type Picture,
  type ScoreOrderEvaluatePageArgs,
} from './model';
import styles from './ScoreOrderEvaluatePage.module.css';

export type { ScoreOrderEvaluatePageArgs } from './model';

/**
 * Counts on for the module's life, giving p1, p2 and so on. The same photo picked twice still gets
 * two keys, so deleting one tile leaves the other.
 */
let pictureSeq = 0;

function Thumb({ picture }: { picture: Picture }) {
  // One object URL per blob: without the memo each render, such as every letter typed in the
  // comment, would create another. Where createObjectURL does not exist the address is empty and
  // nothing needs to be released.
  const url = useMemo(() => (typeof URL.createObjectURL === 'function' ? URL.createObjectURL(picture.blob) : ''), [picture.blob]);
  // An object URL holds its blob until it is revoked, so it is given back when the tile goes or
  // its blob changes.
  useEffect(() => () => {
    if (url) URL.revokeObjectURL(url);
  }, [url]);
  return <img className={styles.thumb} src={url} alt={picture.name} />;
}

/**
 * Keeps all input in local state, apart from the loaded order, so a failed load or a retry never
 * clears what was entered. An accepted evaluation closes the page with true; a refusal or an
 * unreadable answer leaves it open with its input.
 */
export function ScoreOrderEvaluatePage(args: ScoreOrderEvaluatePageArgs) {
  const { close, isMounted } = useRoute();
  const user = useStoredUser();
  const token = user.token ?? '';
  const guard = useSubmitGuard();
  // A ref and not state, because it must be seen by a second tap that comes before the next
  // render.
  const picking = useRef(false);
  const rows = scoreRows(args);
  // One score per star row, in row order, with 0 for a row not rated yet: [0] for a points order,
  // [0, 0, 0] for an own-mall line. The form relies on that order: index 0 becomes "score", 1
  // "score_m" and 2 "score_l". The bar is handed 0.1 in place of 0, while the text beside it still
  // reads 0.0分.
  const [scores, setScores] = useState<number[]>(() => rows.map(() => 0));
  // Stays null until a grade is chosen, and is sent as null in that case.
  const [grade, setGrade] = useState<number | null>(null);
  const [content, setContent] = useState('');
  const [pictures, setPictures] = useState<Picture[]>([]);

  // Loaded once the stored token is known; the page's arguments stay as they were opened.
  const opened = useRef(args).current;
  // Held back until the stored user is ready, as the token reads as '' before that.
  const first = useQuery({ ...evaluatedOrderQuery(opened, token, user.uid), enabled: user.ready });
  // An answer without an order (null) and an order not loaded yet (undefined) are treated alike:
  // there is no line, and the goods block is drawn with empty texts.
  const order = first.data ?? undefined;
  const evaluation = useMutation({ mutationFn: pointOrderComment2 });

  const line = shownLine(order, args);

  const loadAssets = async () => {
    // Leaves before the flag is set, so a tap during a running pick cannot release that pick's
    // flag.
    if (picking.current || pickLimit(pictures) === 0) return;
    picking.current = true;
    try {
      const picked = await imagePicker.pickOne();
      // Either nothing was picked or the page was closed while the picker was open; the finally
      // block below still runs.
      if (!picked || !isMounted()) return;
      const entry: Picture = { key: `p${++pictureSeq}`, blob: picked.blob, name: picked.name };
      // Works on the list as it is now and not as it was at the tap, since a tile may have been
      // deleted while the picker was open.
      setPictures((ps) => withPicked(ps, [entry]));
    } catch {
      Toast.show({ content: EVALUATE_TEXTS.unreadable });
    } finally {
      // Runs after a cancelled or failed pick too; otherwise the add tile would ignore every later
      // tap.
      picking.current = false;
    }
  };

  // By key and not by position, because each new picture goes in front and shifts the others.
  const del = (key: string) => setPictures((ps) => ps.filter((p) => p.key !== key));

  // A second tap while the evaluation is on its way sends nothing.
  const submit = () =>
    guard.run(async () => {
      // Awaited, so that the guarded run lasts until the answer is in and not just until the
      // request has left.
      await evaluation.mutateAsync(
        { args, input: { token, scores, grade, content, pictures } },
        {
          // Callbacks given to mutateAsync run only while the component is mounted, so a page
          // already left neither closes again nor shows a toast.
          onSuccess: (r) => {
            if (r.ok) close(true);
            else if (r.reason === 'code') {
              // A refusal is told in the backend's own words. The two reasons in the next branch
              // mean that no readable answer came: the evaluation may have been stored, so that
              // text calls the result unknown and not failed.
              if (r.msg) Toast.show({ content: r.msg });
            } else if (r.reason === 'no-answer' || r.reason === 'bad-json') Toast.show({ content: EVALUATE_TEXTS.unknown });
          },
        },
      );
    });

  // No line yet, or a line without a picture, falls back to the app icon; the image's class below
  // follows the same condition.
  const picture = line?.img ? uploadPicture(line.img) : APP_ICON;
  return (
    <PageScaffold bar={<TitleBar title={evaluateTitle(args)} background={color.main} iconColor={color.textInverse} style={{ ['--title-color' as string]: color.textInverse }} />} bodyStyle={{ background: color.surface }}>
      {failedLoad(first) ? (
        <LoadFailed onRetry={() => void first.refetch()} />
      ) : (
        <div className={styles.goods}>
          <img className={line?.img ? styles.picture : styles.icon} src={picture} alt="" />
          <div className={styles.goodsText}>
            <div className={styles.name}>{line?.goods_name ?? ''}</div>
            <div className={styles.grey}>{line ? `${EVALUATE_TEXTS.count}${line.num ?? ''}` : ''}</div>
            <div className={styles.grey}>{line?.sku_str ?? ''}</div>
            <div className={styles.price}>{line ? `¥${line.allprice ?? ''}` : ''}</div>
          </div>
        </div>
      )}
      {rows.map((title, i) => (
        <div key={title} className={styles.scoreRow} data-testid={`score-row-${i}`}>
          <span className={styles.label}>{title}</span>
          <RatingBar
            value={scores[i] === 0 ? 0.1 : scores[i]}
            starSize={40}
            starSpacing={10}
            starColor={color.main}
            clickable
            onRatingUpdate={(v) => setScores((s) => s.map((x, j) => (j === i ? v : x)))}
          />
          <span className={styles.score}>{scoreText(scores[i])}</span>
        </div>
      ))}
      <div className={styles.gradeRow}>
        <span className={styles.label}>{EVALUATE_TEXTS.grade}</span>
        <Radio.Group value={grade ?? undefined} onChange={(v) => setGrade(v as number)}>
          {GRADES.map((g) => (
            // The word is part of the option: a tap anywhere on it chooses the grade.
            <span key={g.value} className={styles.grade} data-testid={`grade-${g.value}`} onClick={() => setGrade(g.value)}>
              {g.label}
              <Radio value={g.value} aria-label={g.label} style={{ '--icon-size': 'calc(34 * var(--rpx))' } as React.CSSProperties} />
            </span>
          ))}
        </Radio.Group>
      </div>
      <div className={styles.comment}>
        <TextArea placeholder={EVALUATE_TEXTS.hint} rows={4} value={content} onChange={setContent} />
      </div>
      <div className={styles.grid}>
        {pictures.map((p) => (
          <div key={p.key} className={styles.tile} data-testid="picture-tile">
            <Thumb picture={p} />
            <CloseCircleFill className={styles.del} role="button" aria-label="删除" onClick={() => del(p.key)} />
          </div>
        ))}
        {showsAddTile(pictures) && (
          <div className={styles.tile} role="button" aria-label="添加" data-testid="add-tile" onClick={() => void loadAssets()}>
            <img className={styles.thumb} src="images/img.png" alt="" />
          </div>
        )}
      </div>
      <button type="button" className={styles.submit} onClick={() => void submit()}>
        {EVALUATE_TEXTS.submit}
      </button>
    </PageScaffold>
  );
}
