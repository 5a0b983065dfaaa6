import ButtonBase from '@mui/material/ButtonBase';
import { useMemo } from 'react';
import type { ReactNode } from 'react';
import { useNavigator } from '../../navigation/app_navigator';
import { argbToCss } from '../../models/color';
import type { CardShape, EdgeInsets } from '../../models/edge_insets';
import { useAppServices } from '../../app_services';
import type { ActivityCard } from './activity_card';
import type { CardTapContext, DashboardCard } from './dashboard_card';
import { edgeInsetsCss, textStyleCss } from './text_style_css';
import './dashboard_card_view.css';

/** The card surface shared by picture cards and native ad cards. */
export function CardSurface({
  shape,
  margin,
  children,
}: {
  shape: CardShape;
  margin: EdgeInsets;
  children: ReactNode;
}) {
  return (
    <div style={{ boxSizing: 'border-box', width: '100%', height: '100%', padding: edgeInsetsCss(margin) }}>
      {/* Plain elements with inline styles: a dashboard shows many cards, and each styled
          component would cost its screen a style computation on the first build. */}
      <div
        style={{
          position: 'relative',
          height: '100%',
          boxSizing: 'border-box',
          backgroundColor: 'transparent',
          borderRadius: `${shape.cornerRadius}px`,
          border: shape.borderWidth > 0 ? `${shape.borderWidth}px solid ${argbToCss(shape.borderColor)}` : 'none',
          overflow: 'hidden',
          // Clips the picture and the ripple to the rounded outline.
          isolation: 'isolate',
        }}
      >
        {children}
      </div>
    </div>
  );
}

/** A layer painted with a packaged picture, scaled to cover. */
export function CoverPicture({ image }: { image: string | undefined }) {
  if (!image) return null;
  return (
    <div
      aria-hidden
      style={{
        position: 'absolute',
        inset: 0,
        backgroundImage: `url("${image}")`,
        backgroundSize: 'cover',
        backgroundPosition: 'center',
      }}
    />
  );
}

/** The accessible name of a card's tap area: its title, then its subtitle. */
export function cardLabel(card: DashboardCard): string {
  return card.subtitle ? `${card.title} ${card.subtitle}` : card.title;
}

/** A picture card with its title panel at the bottom; the whole card is the tap area. */
export function DashboardCardView({ card, context }: { card: DashboardCard; context: CardTapContext }) {
  const label = cardLabel(card);
  return (
    <CardSurface shape={card.shape} margin={card.margin}>
      <ButtonBase
        aria-label={label}
        onClick={() => card.onTap(context)}
        className="card-action"
        style={{
          width: '100%',
          height: '100%',
          position: 'relative',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
          alignItems: 'stretch',
          textAlign: 'inherit',
          borderRadius: 'inherit',
        }}
      >
        <CoverPicture image={card.image} />
        <div
          style={{
            position: 'relative',
            width: '100%',
            minHeight: 67,
            boxSizing: 'border-box',
            padding: '10px 16px',
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'center',
            alignItems: 'flex-start',
            textAlign: 'start',
            backgroundColor: argbToCss(card.titleBackgroundColor),
            // Keeps light titles readable on light parts of a picture.
            textShadow: card.image ? '0 1px 3px rgba(0, 0, 0, 0.55)' : undefined,
          }}
        >
          <bdi style={textStyleCss(card.titleStyle)}>{card.title}</bdi>
          <span aria-hidden style={{ display: 'block', height: 2.5 }} />
          {card.subtitle !== undefined && <bdi style={textStyleCss(card.subtitleStyle)}>{card.subtitle}</bdi>}
        </div>
        <span className="card-action__highlight" aria-hidden />
      </ButtonBase>
    </CardSurface>
  );
}

/**
 * A card tapped from a dashboard: an `ActivityCard`'s tap opens its target through the
 * navigation controller with this screen's navigator. Nothing waits for the navigation.
 */
export function ActivityCardView({ card }: { card: ActivityCard | DashboardCard }) {
  const navigator = useNavigator();
  const { navigation } = useAppServices();
  const context = useMemo<CardTapContext>(
    () => ({ openActivity: (model) => void navigation.openActivity(model, navigator) }),
    [navigation, navigator],
  );
  return <DashboardCardView card={card} context={context} />;
}
