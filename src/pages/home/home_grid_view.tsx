/*
 * Draws one titled section of the home menu as a grid of cards. The card style's index picks a
 * component from CARD_VIEWS, and these all end in the same Card with a different class suffix.
 * Labels, icons and tints are parallel lists joined by position, and a tap hands the label to
 * onModuleClick.
 */
import type { Ref } from 'react';
import { FunctionalCardStyle } from './home_menu';
import { onModuleClick } from './module_dispatch';

const classPrefix = 'qv-home-grid';

export interface HomeGridViewProps {
  readonly cardStyle: FunctionalCardStyle;
  readonly title: string;
  /** Captions in display order; each is also the key of the dispatch. */
  readonly labels: readonly string[];
  /**
   * Matched to labels by position; a missing entry becomes an empty source.
   */
  readonly icons: readonly string[];
  readonly tints: readonly string[];
  /** The feature guide finds a section through this. */
  readonly sectionRef?: Ref<HTMLElement>;
}

interface CardProps {
  readonly label: string;
  readonly icon: string;
  /**
   * Without a tint no inline background is set, so the stylesheet's fill applies.
   */
  readonly tint?: string;
  readonly onTap: () => void;
}

/**
 * The variant only selects a class, so the differences in shape belong to the stylesheet.
 */
function Card({ variant, label, icon, tint, onTap }: CardProps & { readonly variant: string }) {
  return (
    <button
      type="button"
      className={`${classPrefix}-card ${classPrefix}-${variant}`}
      style={tint ? { background: tint } : undefined}
      onClick={onTap}
    >
      <span className={`${classPrefix}-label`}>{label}</span>
      <img className={`${classPrefix}-icon`} src={icon} alt="" draggable={false} />
    </button>
  );
}

export const OblongSmallRoundedCard = (p: CardProps) => <Card variant="oblong-small" {...p} />;
export const SquareLargeRoundedCard = (p: CardProps) => <Card variant="square-large" {...p} />;
export const UltraOblongXLRoundedGradientCard = (p: CardProps) => <Card variant="ultra-oblong" {...p} />;
/** One fixed pale fill, whatever tint the section holds. */
export const OblongStrokedRoundedCard = (p: Omit<CardProps, 'tint'>) => <Card variant="stroked" {...p} />;
export const OblongInteractiveSmallRoundedCard = (p: CardProps) => <Card variant="interactive" {...p} />;

/**
 * Indexed by FunctionalCardStyle's index, so the order here has to follow that enum. Being built
 * once at module level, the components keep their identity between renders, and React doesn't
 * remount the cards.
 */
const CARD_VIEWS = [
  OblongSmallRoundedCard,
  SquareLargeRoundedCard,
  UltraOblongXLRoundedGradientCard,
  ({ tint: _tint, ...p }: CardProps) => <OblongStrokedRoundedCard {...p} />,
  OblongInteractiveSmallRoundedCard,
] as const;

/** One section of the home menu: its title and a wrapping grid of module cards. */
export function HomeGridView({ cardStyle, title, labels, icons, tints, sectionRef }: HomeGridViewProps) {
  // An index beyond the table falls back to the small oblong card.
  const CardView = CARD_VIEWS[cardStyle.index] ?? OblongSmallRoundedCard;
  // Square cards get an extra class on the grid that holds them, besides their own variant.
  const square = cardStyle === FunctionalCardStyle.squareLargeRoundedCard;
  return (
    <section ref={sectionRef} className={classPrefix} aria-label={title}>
      <h2 className={`${classPrefix}-title`}>{title}</h2>
      <div className={`${classPrefix}-cards ${square ? `${classPrefix}-cards-quarter` : ''}`}>
        {labels.map((label, i) => (
          <CardView
            key={label}
            label={label}
            icon={icons[i] ?? ''}
            tint={tints[i]}
            onTap={() => onModuleClick(label)}
          />
        ))}
      </div>
    </section>
  );
}
