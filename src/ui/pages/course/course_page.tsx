/*
 * Shows a fixed notice that the course content is under construction, with a banner ad beneath it.
 * All wording comes from the localized messages, and the page holds no state and takes no props,
 * so it redraws only from what its hooks and parent supply.
 */
import { BannerAds } from '../../../ads/banner/banner_ads';
import { Assets } from '../../../gen/assets.gen';
import { useMessages } from '../../../generated/use_messages';
import { BasePage } from '../../widgets/base_page';
import './course_page.css';

/** Says the course content is being prepared. */
export function CoursePage() {
  const s = useMessages();
  return (
    <BasePage
      title={s.key_course}
      backgroundColor="#FFFFFF"
      appBarColor="#FFFFFF"
      body={
        <div className="course-body">
          <div className="course-content">
            {Assets.icons2.icRoundConstruction.svg({ width: 96, height: 96 })}
            <h2 className="course-heading">{s.under_construction}</h2>
            <p className="course-text">{s.content_course}</p>
          </div>
          <BannerAds />
        </div>
      }
    />
  );
}
