import { IonContent, IonPage, useIonViewDidLeave } from '@ionic/react';
import { chevronBack, shareSocialOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import oppsImage from '../assets/main/opps.svg';
import { DirectPages } from '../core/routes/direct-pages';
import { nav } from '../core/routes/nav';
import { HelperWidgets } from '../helpers/helper-widgets';
import { useRoute } from '../core/routes/route-context';
import { errorText, Logger } from '../utils/logger';
import { loadPdfLibrary, type PdfDocument } from './open-pdf-document';
import { PdfViewerController, SHARE_SUBJECT, failedViewText, loadingText } from './pdf-viewer-controller';
import { AppBarButton, ModuleAppBar } from '../widgets/module-page/module-app-bar';
import './pdf-viewer.css';

/** The arguments of the PDF viewer page. */
export interface PdfViewerArgs {
  /** The document's title, used in the page's messages and as the shared file's name. */
  title: string;
  /** The document's absolute address. */
  url: string;
}

const log = new Logger('PdfViewer');

/** Opens the PDF viewer on top of the current page; resolves when it closes. */
export function openPdfViewer(pdfSource: string, pdfTitle: string): Promise<unknown> {
  const args: PdfViewerArgs = { title: pdfTitle, url: pdfSource };
  return nav.to(DirectPages.pdfViewer, args, { transition: 'rightToLeftWithFade' });
}

function readArgs(args: unknown): PdfViewerArgs {
  const record = typeof args === 'object' && args !== null ? (args as Record<string, unknown>) : {};
  return {
    title: typeof record.title === 'string' ? record.title : SHARE_SUBJECT,
    url: typeof record.url === 'string' ? record.url : '',
  };
}

/** Pages are drawn sharp up to this many device pixels per CSS pixel. */
const MAX_PIXEL_RATIO = 2;
/** Space around each page, in CSS pixels. */
const PAGE_MARGIN = 8;

interface PageSlot {
  pageNumber: number;
  frame: HTMLDivElement;
  drawn: boolean;
}

/**
 * The document's pages one below the other (continuous layout), each as wide as the view, with a
 * text layer for selecting text. A page is drawn when it comes near the visible part.
 */
function PdfPages({ pdf }: { pdf: PdfDocument }) {
  const ref = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const container = ref.current!;
    let stopped = false;
    let observer: IntersectionObserver | undefined;
    const cancels: (() => void)[] = [];

    async function draw(slot: PageSlot): Promise<void> {
      if (slot.drawn || stopped) return;
      slot.drawn = true;
      const pdfjs = await loadPdfLibrary();
      const page = await pdf.getPage(slot.pageNumber);
      if (stopped) return;
      const scale = Number(slot.frame.dataset.scale);
      const viewport = page.getViewport({ scale });
      const ratio = Math.min(window.devicePixelRatio || 1, MAX_PIXEL_RATIO);
      const canvas = document.createElement('canvas');
      canvas.width = Math.floor(viewport.width * ratio);
      canvas.height = Math.floor(viewport.height * ratio);
      canvas.style.width = `${viewport.width}px`;
      canvas.style.height = `${viewport.height}px`;
      slot.frame.appendChild(canvas);
      const task = page.render({
        canvas,
        viewport,
        transform: ratio === 1 ? undefined : [ratio, 0, 0, ratio, 0, 0],
      });
      cancels.push(() => task.cancel());
      await task.promise;
      if (stopped) return;
      const textDiv = document.createElement('div');
      textDiv.className = 'textLayer';
      slot.frame.appendChild(textDiv);
      const textLayer = new pdfjs.TextLayer({
        textContentSource: page.streamTextContent(),
        container: textDiv,
        viewport,
      });
      cancels.push(() => textLayer.cancel());
      await textLayer.render();
    }

    const drawQuietly = (slot: PageSlot) =>
      draw(slot).catch((e: unknown) => {
        if (!stopped) log.warning(`Page ${slot.pageNumber} not drawn: ${errorText(e)}`);
      });

    void (async () => {
      const width = Math.max(container.clientWidth || window.innerWidth, 2 * PAGE_MARGIN + 1);
      const slots: PageSlot[] = [];
      for (let pageNumber = 1; pageNumber <= pdf.numPages; pageNumber++) {
        const page = await pdf.getPage(pageNumber);
        if (stopped) return;
        const natural = page.getViewport({ scale: 1 });
        const scale = (width - 2 * PAGE_MARGIN) / natural.width;
        const frame = document.createElement('div');
        frame.className = 'kelop-pdf-viewer__page';
        frame.dataset.pageNumber = String(pageNumber);
        frame.dataset.scale = String(scale);
        frame.style.width = `${natural.width * scale}px`;
        frame.style.height = `${natural.height * scale}px`;
        frame.style.setProperty('--total-scale-factor', String(scale));
        container.appendChild(frame);
        slots.push({ pageNumber, frame, drawn: false });
      }
      if (typeof IntersectionObserver === 'undefined') {
        slots.forEach((slot) => void drawQuietly(slot));
        return;
      }
      const byFrame = new Map(slots.map((slot) => [slot.frame as Element, slot]));
      observer = new IntersectionObserver(
        (entries) => {
          for (const entry of entries) {
            const slot = byFrame.get(entry.target);
            if (entry.isIntersecting && slot) void drawQuietly(slot);
          }
        },
        { root: container, rootMargin: '100% 0px' },
      );
      slots.forEach((slot) => observer!.observe(slot.frame));
    })().catch((e: unknown) => {
      if (!stopped) log.warning(`Pages not laid out: ${errorText(e)}`);
    });

    return () => {
      stopped = true;
      observer?.disconnect();
      cancels.forEach((cancel) => cancel());
      container.replaceChildren();
    };
  }, [pdf]);

  return <div ref={ref} className="kelop-pdf-viewer__pages" data-testid="pdf-pages" />;
}

export interface PdfDocumentPageProps {
  url: string;
  /** The document's name in the page's texts ("<title> yükleniyor..." …). */
  title: string;
  /** The app bar's title. */
  barTitle: string;
  shareSubject?: string;
  fileName?: string;
}

/**
 * A PDF document given by its address, shown in the app with its pages one below the other. It can
 * be shared as a file once it is shown; a failed download (or a file that is not a PDF) offers
 * "Yeniden Yükle". The PDF viewer and the academic calendar are both this page.
 */
export const PdfDocumentPage = observer(function PdfDocumentPage(props: PdfDocumentPageProps) {
  const [controller] = useState(
    () =>
      new PdfViewerController(props.url, props.title, {
        shareSubject: props.shareSubject,
        fileName: props.fileName,
      }),
  );

  useEffect(() => {
    void controller.load();
    return () => controller.dispose();
  }, [controller]);
  // Leaving is closing: nothing is pushed over this page, and the router may keep a closed page.
  useIonViewDidLeave(() => controller.dispose(), [controller]);

  const title = controller.pdfTitle;
  return (
    <IonPage className="kelop-pdf-viewer">
      <ModuleAppBar
        flat={false}
        titleAlign="start"
        backIcon={chevronBack}
        backClassName="kelop-pdf-viewer__back"
        onBack={() => nav.back()}
        title={<h1 className="kelop-pdf-viewer__title">{props.barTitle}</h1>}
        actions={
          controller.viewer ? (
            <AppBarButton
              className="kelop-pdf-viewer__share"
              label="Paylaş"
              icon={shareSocialOutline}
              onClick={() => void controller.share()}
            />
          ) : (
            false
          )
        }
      />
      <IonContent className="kelop-pdf-viewer__content" scrollY={false}>
        {controller.viewer && <PdfPages pdf={controller.viewer} />}
        {!controller.loaded && (
          <div className="kelop-pdf-viewer__loading">
            {HelperWidgets.getLoadingWidget(loadingText(title))}
          </div>
        )}
        {controller.failed && (
          <div className="kelop-pdf-viewer__error">
            <img className="kelop-pdf-viewer__error-image" src={oppsImage} alt="" />
            <p className="kelop-pdf-viewer__error-text">{failedViewText(title)}</p>
            <div className="kelop-pdf-viewer__error-buttons">
              <button
                type="button"
                className="kelop-pdf-viewer__retry"
                onClick={() => void controller.retry()}
              >
                Yeniden Yükle
              </button>
              <button type="button" className="kelop-pdf-viewer__close" onClick={() => nav.back()}>
                Kapat
              </button>
            </div>
          </div>
        )}
      </IonContent>
    </IonPage>
  );
});

/** The PDF viewer page, opened with `openPdfViewer` or directly with `PdfViewerArgs`. */
export function PdfViewer() {
  const route = useRoute();
  const [{ url, title }] = useState(() => readArgs(route.args));
  return <PdfDocumentPage url={url} title={title} barTitle="PDF Gösterici" />;
}
